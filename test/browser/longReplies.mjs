// Replies of 100,000 rows for the screens that draw lists, each with the route that opens the screen
// and the path whose reply it stands for. `origin` is the sample server's, for pictures it serves.

export const ROWS = 100000;

/**
 * Calls row with each index from 0 to count - 1, so range(3, (i) => i) gives [0, 1, 2]. The last
 * row of a long list is therefore numbered 99999, which the tests write as ROWS - 1.
 */
export const range = (count, row) => Array.from({ length: count }, (_, i) => row(i));

/**
 * Lines differ in their name alone, so the name is what a test can find one by.
 */
const goodsLine = (name) => ({
  pic: '',
  productName: name,
  skuDes: '黑 / M',
  price: '¥10.00',
  count: 1,
  totalPrice: '¥10',
});

/**
 * Builds a new array on each call. The product that uses it twice gets two equal lists, so the
 * same names turn up in both places.
 */
const activities = () =>
  range(ROWS, (i) => ({ name: `活动${i}`, refAction: 'goToNormal', refContent: `A${i}` }));

/**
 * Each entry is a function, so its rows are built when a test asks for them and not when the
 * module loads. The result has the shape that the tests' open takes: record opens the screen, path
 * is the request to answer and content is the reply's payload.
 */
export const longReplies = {
  // a short group of goods above a long one, then long amount and payment lists
  orderDetail: () => ({
    record: { refAction: 'OrderDetailPage', orderNo: 'KS1', subOrderNo: 'KS1-01' },
    path: 'order/auxiliary/myOrderDetails',
    content: {
      state: '8',
      productDtos: [
        { goodsSource: '欧洲现货', list: [goodsLine('大衣'), goodsLine('衬衫')] },
        { goodsSource: 'REORDER', list: range(ROWS, (i) => goodsLine(`商品${i}`)) },
      ],
      myOrderDisplayListDto: {
        orderNo: 'KS1',
        subOrderNo: 'KS1-01',
        orderTime: '2024-06-18',
        state: '待收货',
      },
      orderInfos: range(ROWS, (i) => ({ name: `金额${i}`, value: '¥1.00' })),
      myPayInFo: {
        payAmount: '¥1.00',
        recordList: range(ROWS, (i) => ({
          payTime: `付款${i}`,
          payTypeName: '微信支付',
          payAmount: '¥1.00',
        })),
      },
    },
  }),
  // The full-width colon belongs to the name, and the test's patterns rely on it to recognise a
  // bank row.
  offlinePayment: () => ({
    record: { refAction: 'PayOfflinePage', orderNo: 'KS1-01' },
    path: 'order/list/uploadCashierDesk',
    content: {
      amountInfo: '转账金额：¥5,697.00',
      payInfo: range(ROWS, (i) => ({ name: `账户${i}：`, value: `6222 ${i}` })),
      uploadTip: '请上传清晰的转账凭证',
      time: 3600,
    },
  }),
  // id runs one ahead of the number in the texts: the last address is 科技园99999号 with id 100000.
  // The first one alone is the default address.
  addressBook: () => ({
    record: { refAction: 'AddressListPage', editable: true },
    path: 'address/addressListByUserId',
    content: {
      data: range(ROWS, (i) => ({
        id: i + 1,
        userName: `收件人${i}`,
        areaCode: '86',
        userContact: '13800138000',
        countryName: '中国',
        provinceName: '广东省',
        cityName: '深圳市',
        districtName: '南山区',
        detail: `科技园${i}号`,
        isDefault: i === 0 ? 1 : 0,
      })),
    },
  }),
  // a fixed column of 100,000 cells, 100,000 scrolling columns, 100,000 rules
  memberEquity: () => ({
    record: { refAction: 'MemberEquityPage' },
    path: 'user/hierarchyRules',
    content: {
      strings: [range(ROWS, (r) => `等级${r}`), ...range(ROWS, (c) => range(5, (r) => `${c}-${r}`))],
      hierarchyRulesDtos: range(ROWS, (i) => ({ title: `规则${i}`, content: '每月1日更新' })),
    },
  }),
  // 100,000 levels; the first, where the pager starts, with 100,000 benefit pictures
  vipCentre: (origin) => {
    // The k makes the addresses differ while they point to the same picture file, and lets a test
    // tell which benefit is drawn.
    const benefit = (k) => `${origin}/pic/vip-benefit-ship.webp?k=${k}`;
    // Level 0 carries all 100,000 benefits and the other levels one apiece, so a swipe from V0 to
    // V1 must bring the count of benefits down to 1.
    return {
      record: { refAction: 'VipCenterPage' },
      path: 'user/memberCenterInfo',
      content: {
        upgrade: '再采购¥6800.00即可升级',
        userLevelAsks: range(ROWS, (i) => ({
          userLevelNo: `L${i}`,
          userLevelName: `V${i}`,
          specialName: `V${i}权益`,
          currencyUnit: '¥',
          differPurchaseAmount: 100,
          specialUrlList: i === 0 ? range(ROWS, benefit) : [benefit('one')],
        })),
      },
    };
  },
  // skuNo and specs share their number, which lets the test work out BIG-123 from 码123. The five
  // pictures reuse three files: i from 0 to 4 gives product-1, 2, 3, 1, 2.
  productSizes: (origin) => ({
    record: { refAction: 'goToProductDetail', spuNo: 'BIG' },
    path: 'search/detail/*',
    content: {
      spuNo: 'BIG',
      supplierNo: 'S1004',
      brandEnglishName: 'MARCELLO',
      productName: '水洗牛仔夹克',
      salePrice: '€171',
      isCNY: true,
      // pictures enough below the last card for a tab to bring it up under the bar
      images: range(5, (i) => `${origin}/pic/product-${(i % 3) + 1}.jpg`),
      skuDetail: {
        specsName: '尺码',
        skus: range(ROWS, (i) => ({ skuNo: `BIG-${i}`, specs: `码${i}`, salePrice: '€171', saleNumber: 99 })),
      },
      productInfo: range(ROWS, (i) => ({ name: `项${i}`, value: `值${i}` })),
      logistic: [{ name: '发货仓', value: '意大利米兰仓' }],
      picAndTextDetail: '意大利工厂直供',
    },
  }),
  // One picture file stands behind all the addresses; n numbers them, so the test can read from an
  // img how far into the list the page has drawn. The activities are given under two keys, and the
  // test looks for them both on the page and in the sheet.
  productPictures: (origin) => ({
    record: { refAction: 'goToProductDetail', spuNo: 'PICS' },
    path: 'search/detail/*',
    content: {
      spuNo: 'PICS',
      supplierNo: 'S1004',
      productName: '羊毛大衣',
      images: range(ROWS, (i) => `${origin}/pic/product-1.jpg?n=${i}`),
      skuDetail: { skus: [{ skuNo: 'PICS-1', specs: 'M', salePrice: '€1', saleNumber: 5 }] },
      actInfo: { name: '商品活动', actDetails: activities() },
      actDetail: { name: '商品活动', actDetails: activities() },
    },
  }),
  // Needs no origin because it lists no pictures. The single size keeps the rest of the page
  // short, so the tags make up its length.
  productTags: () => ({
    record: { refAction: 'goToProductDetail', spuNo: 'TAGS' },
    path: 'search/detail/*',
    content: {
      spuNo: 'TAGS',
      productName: '真丝衬衫',
      tags: range(ROWS, (i) => `标签${i}`),
      skuDetail: { skus: [{ skuNo: 'TAGS-1', specs: 'M', salePrice: '€1', saleNumber: 5 }] },
    },
  }),
};
