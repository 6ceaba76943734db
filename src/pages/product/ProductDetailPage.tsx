/*
 * Draws the page of one product: it fetches the product by its number, turns the reply into rows
 * of a measured list and sends the picked sizes to the cart. A small function component supplies
 * dispatch and the route's product number to a class that holds everything else. The reply is
 * split once into rows, sizes and pictures kept in an instance field, and storing the detail in
 * state then causes the drawing. Size rows report quantities back, from which the selection for
 * both cart buttons is rebuilt. Row heights, guessed first and measured once drawn, link scroll
 * offsets with the section tabs in both directions.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { API, apiPath } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { getPermission, storagePermission } from '../../common/getPermission';
import { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import { jumpToPage } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { saveImageToGallery } from '../../common/saveImageToGallery';
import { getRealDP } from '../../common/screen';
import type { ApiFailure } from '../../common/types';
import { uriSource } from '../../common/utils';
import { addProductToCart } from '../../store/actions/cartActions';
import { getProductDetail } from '../../store/actions/productActions';
import type { AppDispatch } from '../../store/configureStore';
import { useAppDispatch } from '../../store/hooks';
import { ImageViewer } from '../../widgets/ImageViewer';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { MeasuredList, type MeasuredListHandle } from '../../widgets/MeasuredList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { ActivitySheet } from './ActivitySheet';
import { DetailBanner } from './DetailBanner';
import { type DetailRow, detailRowKey, type DetailRows, detailRowsOf, sectionHeightsOf } from './detailRows';
import {
  type ActivityRecord,
  buildSelection,
  imagesOf,
  isSet,
  type ProductDetail,
  type ProductSku,
  saveOutcomeText,
  type SectionHeights,
  sectionTabAt,
  sectionTabOffset,
  type SelectedSku,
  skusOf,
  tabBarOpacity,
} from './detailRules';
import { NoticeBar } from './NoticeBar';
import { SECTION_CARD, SectionCard, SectionCardRow } from './SectionCard';
import { SkuPickHeader, SkuPickRow, wholeNumberOf } from './SkuPickTable';

type DetailNavigation = ScreenProps<'ProductDetailPage'>['navigation'];

type DetailScreenProps = { navigation: DetailNavigation; spuNo: string; dispatch: AppDispatch };

/**
 * A position in TABS; sectionTabAt gives one back for an offset and sectionTabOffset takes one to
 * find where its section begins.
 */
type Tab = 0 | 1 | 2;

/**
 * Holds what must cause a redraw when it changes. Quantities, the selection, the layout and the
 * tab jump are instance fields instead, so changing them does not draw the page again.
 */
type DetailScreenState = {
  detail: ProductDetail | undefined;
  showLoading: boolean;
  imagesDownloading: boolean;
  showActivityView: boolean;
  toolbarSelIndex: Tab;
  isTabBarTouchable: boolean;
  showLoadFailedView: boolean;
};

/** The detail's rows and the lists they draw, read once from the reply. */
type DetailLayout = DetailRows & { skus: ProductSku[]; images: string[] };

/**
 * Sizes the bar and also enters the offset calculations, so a tab's landing place and the bar that
 * covers the top of the list stay in step.
 */
const TAB_BAR_HEIGHT = getRealDP(72);
const CARD_MARGINS = SECTION_CARD.marginTop + SECTION_CARD.marginBottom;
/**
 * One shared array, so renders before the detail arrives hand the list the same reference each
 * time.
 */
const NO_ROWS: DetailRow[] = [];
/**
 * Stands in while there is no layout or no mounted list, so the tab calculations get numbers
 * instead of undefined.
 */
const NO_SECTIONS: SectionHeights = {
  headerHeight: 0,
  pickItemHeight: 0,
  activityHeight: 0,
  productInfoHeight: 0,
  logisticHeight: 0,
};
/**
 * The order matters: renderTabBar uses the index as the Tab value, so moving a title would make it
 * scroll to another section.
 */
const TABS = ['商品', '物流', '详情'] as const;
const NOTHING_PICKED = '报告老板，请先选购商品';

class ProductDetailScreen extends Component<DetailScreenProps, DetailScreenState> {
  /**
   * Loading starts as false because componentDidMount turns it on through _getProductDetail, and a
   * page without a product number makes no request that could turn it off again.
   */
  override state: DetailScreenState = {
    detail: undefined,
    showLoading: false,
    imagesDownloading: false,
    showActivityView: false,
    toolbarSelIndex: 0,
    isTabBarTouchable: false,
    showLoadFailedView: false,
  };

  /**
   * Derived from quantities by onQuantity and sent as it stands by _addToCart. Empty means that
   * nothing is picked, which stops both cart buttons before a request.
   */
  private selectedSKUs: SelectedSku[] = [];
  // one quantity per size in table order, as its stepper last reported it
  private quantities: (string | undefined)[] = [];
  /**
   * Belongs to the detail in state: both come from the same reply and are replaced together.
   */
  private layout: DetailLayout | undefined;
  // where the last tab tap took the page, while the page stays there
  private tabJump: { tab: Tab; offset: number } | undefined;
  /**
   * Its current value is null until the list has mounted, hence the checks in sectionHeights and
   * scrollToTab.
   */
  private scroller = createRef<MeasuredListHandle>();
  /**
   * Set directly from the scroll handler, so the tab bar's opacity follows the finger without a
   * setState for each event.
   */
  private tabFade = new Animated.Value(0);
  /**
   * Replies and saves can finish after the page is gone; their callbacks read this before they
   * touch state or navigate.
   */
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    // Comes after the flag is set because a dispatch that throws runs the failure path at once,
    // and that path updates state only while the flag is true.
    this._getProductDetail();
  }

  override componentWillUnmount(): void {
    // Requests under way are not cancelled here; their callbacks still run and find the flag off.
    this.isMountedNow = false;
  }

  /**
   * Serves both the first load and the button of the load-failed cover. An arrow property keeps
   * its "this" when it is passed as a handler. Each outcome, whether a good reply, a bad one, a
   * refusal or a throw, ends with the loading view off while the page is mounted.
   */
  private _getProductDetail = (): void => {
    const { spuNo } = this.props;
    // no product to ask for: "search/detail/" alone is another address
    if (!spuNo) return;
    // The failed cover is taken down together with the start of loading, so a retry does not run
    // underneath it.
    this.setState({ showLoading: true, showLoadFailedView: false });
    // The common end of each failure. A message that is not text or is empty shows no toast, yet
    // the cover still appears. The toast does not depend on the page still being mounted, but the
    // state change does.
    const failed = (error: ApiFailure) => {
      if (typeof error.msg === 'string' && error.msg !== '') Toast.show(error.msg);
      if (this.isMountedNow) this.setState({ showLoading: false, showLoadFailedView: true });
    };
    // Catches what is thrown while the request is built or dispatched. In that case neither
    // callback may come, and the loading view would stay up.
    try {
      this.props.dispatch(
        getProductDetail({
          url: apiPath(API.GET_PRODUCT_DETAIL, spuNo),
          method: 'get',
          params: {},
          success: (body) => {
            // A reply can count as a success and still lack a usable record; the readers below
            // need one, so it is handled as a failure with its own message.
            if (!isRecord(body.content)) {
              failed({ msg: '数据异常' });
              return;
            }
            if (!this.isMountedNow) return;
            const detail = body.content;
            // Must be in place before the setState below: render takes its rows from this field as
            // soon as the detail is there, and a later assignment would cause no redraw.
            this.layout = { ...detailRowsOf(detail), skus: skusOf(detail), images: imagesOf(detail) };
            // Quantities are matched to sizes by position alone, so entries left from an earlier
            // reply could land on different sizes. The selection is cleared for the same reason.
            this.quantities = [];
            this.selectedSKUs = [];
            this.setState({ showLoading: false, detail: body.content });
          },
          failure: failed,
        }),
      );
    } catch {
      // The empty message brings up the cover without a toast.
      failed({ msg: '' });
    }
  };

  /**
   * A tap with no pictures loaded does nothing; otherwise the viewer gets the whole list and opens
   * at the tapped position.
   */
  private _bannerImageClicked = (index: number): void => {
    const images = this.layout?.images ?? [];
    if (images.length > 0) ImageViewer.show({ images, index });
  };

  /**
   * Asks for the storage permission first and saves only once it is granted. The refusal handler
   * is the second argument of then, so it handles a refused permission and not an error thrown by
   * _downloadImage.
   */
  downLoadImages = (): void => {
    if (this.state.imagesDownloading) return;
    getPermission(storagePermission(), '存储').then(
      () => this._downloadImage(),
      (refusal: unknown) => Toast.show(isRecord(refusal) ? refusal.error : undefined),
    );
  };

  /**
   * Starts one save per picture without waiting for the one before, then reports a single total
   * once each has been counted as saved or failed.
   */
  private _downloadImage(): void {
    const images = this.layout?.images ?? [];
    const total = images.length;
    // The flag is tested again here because it is raised only after the permission is granted: two
    // taps made while the question is open both pass the first test.
    if (total === 0 || this.state.imagesDownloading) return;
    this.setState({ imagesDownloading: true });
    // Each picture adds one to exactly one of the two counts. With 3 addresses, one empty, one
    // answered 200 and one 404, the counts end at saved 1 and failed 2; 1 + 2 equals 3, and the
    // toast text is made from 1 of 3.
    let saved = 0;
    let failed = 0;
    // Called after each result, it does nothing until the counts add up to the total. The toast
    // appears even if the buyer has left the page, while the button's state is touched only when
    // mounted.
    const settle = () => {
      if (saved + failed !== total) return;
      if (this.isMountedNow) this.setState({ imagesDownloading: false });
      Toast.show(saveOutcomeText(saved, total));
    };
    for (const url of images) {
      const saving = saveImageToGallery(url);
      // an empty address saves nothing and counts as not saved
      if (!saving) {
        failed += 1;
        continue;
      }
      saving.then(
        (result) => {
          // A save that resolves with another status counts as failed, just like one that rejects.
          if (result.statusCode === 200) saved += 1;
          else failed += 1;
          settle();
        },
        () => {
          failed += 1;
          settle();
        },
      );
    }
    // Needed when every address is empty: no promise was started, so no callback would come to
    // lower the flag. In other cases the counts are still short here, since promise callbacks run
    // after this method has returned.
    settle();
  }

  /**
   * Sends the current selection. With next given, success runs it in place of the "添加成功" toast,
   * which is how buying at once goes on to the cart. A failure leaves the selection untouched, so
   * the buyer can press again.
   */
  private _addToCart = (next?: () => void): void => {
    const { detail } = this.state;
    // Stops before the loading view goes up, so an empty selection costs no request.
    if (this.selectedSKUs.length === 0) {
      Toast.show(NOTHING_PICKED);
      return;
    }
    this.setState({ showLoading: true });
    // Shared by success, failure and a throw, so no path leaves the loading view up on a mounted
    // page.
    const done = () => {
      if (this.isMountedNow) this.setState({ showLoading: false });
    };
    try {
      this.props.dispatch(
        addProductToCart({
          url: API.ADD_CARTS,
          params: {
            skus: this.selectedSKUs,
            spuNo: detail?.spuNo,
            supplierNo: detail?.supplierNo,
            addCarsType: '1',
          },
          success: () => {
            done();
            // A buyer who left while the request ran must not be taken to the cart, so next needs
            // a mounted page; the plain toast does not.
            if (!next) Toast.show('添加成功');
            else if (this.isMountedNow) next();
          },
          failure: (error) => {
            done();
            if (typeof error.msg === 'string' && error.msg !== '') Toast.show(error.msg);
          },
        }),
      );
    } catch {
      // A dispatch that throws ends the loading without any message.
      done();
    }
  };

  private _buyNow = (): void => {
    if (this.selectedSKUs.length === 0) {
      Toast.show(NOTHING_PICKED);
      return;
    }
    // The cart opens only after the server has accepted the goods, because openCart travels as the
    // next step of the add.
    this._addToCart(this.openCart);
  };

  private openCart = (): void => {
    jumpToPage(this.props.navigation, { refAction: RefActions.goToCartPage });
  };

  private openService = (): void => {
    jumpToPage(this.props.navigation, { refAction: RefActions.goToWebView, url: API.EASY_LIAO });
  };

  /**
   * Runs for each scroll event and derives three things from the offset: the bar's opacity,
   * whether it takes touches, and the selected tab. State is set only when a value differs, so an
   * ordinary scroll does not redraw the page on each event.
   */
  private _handleScrollViewOffset = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A difference of up to 1 point is put down to rounding: after a jump to 900, an event at
    // 900.6 keeps the jump and one at 902 drops it.
    const offset = event.nativeEvent.contentOffset.y;
    // the buyer has moved on from where a tab took the page
    if (this.tabJump && Math.abs(offset - this.tabJump.offset) > 1) this.tabJump = undefined;
    this.tabFade.setValue(tabBarOpacity(offset, TAB_BAR_HEIGHT));
    // Below 3 points the bar lets touches through to the banner beneath it, since a nearly
    // transparent bar would otherwise swallow them.
    const touchable = offset >= 3;
    if (touchable !== this.state.isTabBarTouchable) this.setState({ isTabBarTouchable: touchable });
    const tab = sectionTabAt(offset, this.sectionHeights(), TAB_BAR_HEIGHT);
    if (tab !== this.state.toolbarSelIndex) this.setState({ toolbarSelIndex: tab });
  };

  private selectTab(tab: Tab): void {
    // Marks the tab at once instead of waiting for the scroll events, which afterwards choose the
    // tab from the offset again.
    this.setState({ toolbarSelIndex: tab });
    this.scrollToTab(tab);
  }

  private scrollToTab(tab: Tab): void {
    const offset = sectionTabOffset(tab, this.sectionHeights(), TAB_BAR_HEIGHT, getRealDP(1));
    // Recorded before the scroll starts, because the events it causes are compared with this
    // offset; against an older target they would cancel the jump.
    this.tabJump = { tab, offset };
    this.scroller.current?.scrollToOffset(offset);
  }

  /**
   * Rows drawn for the first time where a tab took the page report heights other than their guesses,
   * which moves where the section begins: the page follows it until the buyer scrolls on.
   */
  private onRelayout = (): void => {
    // Without a live jump the page is left where it is, so heights that settle during normal
    // scrolling do not move it under the buyer.
    const jump = this.tabJump;
    if (!jump) return;
    // If a jump went to 1800 on guessed heights and the rows above turn out 40 taller, this gives
    // 1840 and the page scrolls again. Once the offset equals the recorded one nothing more
    // happens, which ends the cycle.
    const offset = sectionTabOffset(jump.tab, this.sectionHeights(), TAB_BAR_HEIGHT, getRealDP(1));
    if (offset !== jump.offset) this.scrollToTab(jump.tab);
  };

  /**
   * Judged only by the absence of sizes, so it is also true before a layout exists; render asks
   * for the buttons only once there is a detail.
   */
  private isSoldOut(): boolean {
    return (this.layout?.skus.length ?? 0) === 0;
  }

  /** The heights of the header block and the cards, as their rows last measured or guessed them. */
  private sectionHeights(): SectionHeights {
    const list = this.scroller.current;
    // Both are needed: the layout says which rows form a section and the list knows how tall they
    // are.
    if (!this.layout || !list) return NO_SECTIONS;
    return sectionHeightsOf(this.layout.sections, list.heightOf, CARD_MARGINS);
  }

  /**
   * Index is the size's position in the list of sizes. The whole selection is rebuilt from all
   * quantities, so lowering a size needs no search for an earlier entry. If the third size is set
   * first, the copy has a value at index 2 and gaps at 0 and 1, which read as undefined.
   */
  private onQuantity = (index: number, quantity: string): void => {
    const next = [...this.quantities];
    next[index] = quantity;
    this.quantities = next;
    this.selectedSKUs = buildSelection(this.layout?.skus ?? [], next);
  };

  /**
   * Holds the name and the first run of tags; further runs arrive as separate "tags" rows, so a
   * product with many tags does not make one very tall row.
   */
  private renderInfoTop(detail: ProductDetail, tags: string[]) {
    return (
      <View style={[styles.info, styles.infoTop]}>
        <Text style={styles.name}>{textOf(detail.productName)}</Text>
        {tags.length > 0 ? <TagChips tags={tags} /> : null}
      </View>
    );
  }

  /**
   * A sold-out product loses its prices and the conversion line, but its goods source stays
   * visible.
   */
  private renderPrices(detail: ProductDetail, isSoldOut: boolean) {
    // An empty record replaces a missing source, so its fields can be read without further checks,
    // and no picture address means no source block.
    const source = isRecord(detail.goodsSourceVo) ? detail.goodsSourceVo : {};
    const sourcePic = textOf(source.goodsSourcePic);
    const retail = textOf(detail.retailPrice);
    const discount = textOf(detail.discountRate);
    // An empty converted amount is shown as "约合 --", so the line keeps its shape beside the
    // exchange rate.
    const rmb = textOf(detail.rmbConvertedInto);
    return (
      <View style={[styles.info, styles.infoBottom]}>
        <View style={styles.priceRow}>
          <View style={styles.prices}>
            {isSoldOut ? null : (
              <>
                <Text style={styles.price}>{textOf(detail.salePrice)}</Text>
                {retail ? <Text style={styles.retail}>{retail}</Text> : null}
                {discount ? (
                  <View style={styles.discount}>
                    <Text style={styles.discountText}>{discount}</Text>
                  </View>
                ) : null}
              </>
            )}
          </View>
          {sourcePic ? (
            <View style={styles.source}>
              <Image source={uriSource(sourcePic)} style={styles.sourcePic} />
              <Text style={styles.sourceName}>{textOf(source.goodsSourceName)}</Text>
            </View>
          ) : null}
        </View>
        {!isSet(detail.isCNY) && !isSoldOut ? (
          <Text style={styles.conversion}>
            {`约合 ${rmb || '--'}`}
            {'    '}
            {`汇率 ${textOf(detail.exchangeRate)}`}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Maps each row kind to its view. Neither this switch nor the one in rowHeightGuess has a
   * default, so a new kind needs a case in both.
   */
  private renderRow(row: DetailRow, detail: ProductDetail): ReactNode {
    switch (row.kind) {
      case 'banner':
        return (
          <DetailBanner
            images={this.layout?.images ?? []}
            isSoldOut={this.isSoldOut()}
            isSaving={this.state.imagesDownloading}
            onPicture={this._bannerImageClicked}
            onSave={this.downLoadImages}
          />
        );
      case 'notice':
        return <NoticeBar notice={textOf(detail.advertisement)} />;
      case 'info':
        return this.renderInfoTop(detail, row.tags);
      case 'tags':
        // Continued runs drop the top margin, so they sit against the run above as if the tags had
        // simply wrapped.
        return (
          <View style={styles.info}>
            <TagChips tags={row.tags} isContinued />
          </View>
        );
      case 'price':
        return this.renderPrices(detail, this.isSoldOut());
      case 'skuTop':
        return <SkuPickHeader detail={detail} navigation={this.props.navigation} />;
      case 'sku':
        // The last reported quantity is passed back in, so a size row that is drawn again does not
        // start from nothing.
        return (
          <SkuPickRow
            sku={row.sku}
            step={wholeNumberOf(detail.addCartMult)}
            quantity={this.quantities[row.index]}
            onQuantity={(quantity) => this.onQuantity(row.index, quantity)}
          />
        );
      case 'activityTop':
        return (
          <SectionCard
            testID="activity-card"
            title="活动信息"
            isLast={false}
            subTitleItem={
              <Text style={styles.more} onPress={() => this.setState({ showActivityView: true })}>
                详情 &gt;
              </Text>
            }
          />
        );
      case 'activities':
        // Keys count on from the row's first entry: with first at 4, the second chip has key 5.
        // The pressed entry itself is the jump target.
        return (
          <SectionCardRow>
            <View style={styles.chips}>
              {row.entries.map((entry, i) => (
                <Pressable
                  key={row.first + i}
                  style={styles.activityChip}
                  onPress={() => jumpToPage(this.props.navigation, entry)}
                >
                  <Text style={styles.activityText}>{textOf(entry.name)}</Text>
                </Pressable>
              ))}
            </View>
          </SectionCardRow>
        );
      case 'factTop':
        // Product facts and logistics facts share this kind; the section decides the title here
        // and the width of the name column in the rows below.
        return <SectionCard title={row.section === 'productInfo' ? '商品信息' : '物流信息'} isLast={false} />;
      case 'fact':
        return (
          <SectionCardRow>
            <View style={styles.factRow}>
              <Text
                style={[
                  styles.factName,
                  row.section === 'productInfo' ? styles.infoName : styles.logisticName,
                ]}
              >
                {row.name}
              </Text>
              <Text style={styles.factValue}>{row.value}</Text>
            </View>
          </SectionCardRow>
        );
      case 'picTop':
        return <SectionCard title="图文详情" isLast={false} />;
      case 'picText':
        return (
          <SectionCardRow>
            <Text style={styles.picText}>{row.text}</Text>
          </SectionCardRow>
        );
      case 'picture':
        return (
          <SectionCardRow>
            <Image source={uriSource(row.uri)} style={styles.detailPicture} resizeMode="contain" />
          </SectionCardRow>
        );
      case 'cardEnd':
        // Closes a card that was spread over several rows; the rows before it are drawn without
        // the card's end.
        return <SectionCardRow isLast />;
      case 'spacer':
        // Leaves room at the end of the list for the buttons that float over it.
        return <View style={styles.spacer} />;
    }
  }

  /**
   * Sold out greys and disables the two large buttons, while service and cart stay usable. The add
   * button wraps its call in an arrow because a press passes an event, which _addToCart would
   * otherwise take for its next step.
   */
  private renderButtons(isSoldOut: boolean) {
    return (
      <View style={styles.buttonBar}>
        <View style={styles.buttonCard}>
          <View style={styles.smallButtons}>
            <Pressable style={styles.smallButton} onPress={this.openService}>
              <Image source={Images.service} style={styles.smallIcon} />
              <Text style={styles.smallText}>客服</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.smallButton} onPress={this.openCart}>
              <Image source={Images.chart} style={styles.smallIcon} />
              <Text style={styles.smallText}>购物车</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isSoldOut }}
            disabled={isSoldOut}
            style={[styles.bigButton, isSoldOut ? styles.greyAdd : styles.addButton]}
            onPress={() => this._addToCart()}
          >
            <Text style={styles.bigText}>加入进货单</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isSoldOut }}
            disabled={isSoldOut}
            style={[styles.bigButton, isSoldOut ? styles.greyBuy : styles.buyButton]}
            onPress={this._buyNow}
          >
            <Text style={styles.bigText}>立即购买</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The bar stays mounted even when it is fully transparent, so it is the pointerEvents setting,
   * not its absence, that lets touches reach the list.
   */
  private renderTabBar() {
    return (
      <Animated.View
        testID="detail-tab-bar"
        accessibilityRole="tablist"
        style={[styles.tabBar, { opacity: this.tabFade }]}
        pointerEvents={this.state.isTabBarTouchable ? 'auto' : 'none'}
      >
        {TABS.map((title, i) => {
          const isSelected = this.state.toolbarSelIndex === i;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={styles.tab}
              onPress={() => this.selectTab(i as Tab)}
            >
              <Text style={[styles.tabText, isSelected ? styles.tabSelected : null]}>{title}</Text>
            </Pressable>
          );
        })}
      </Animated.View>
    );
  }

  override render() {
    const { detail, showActivityView } = this.state;
    // The first of actDetail and actInfo that is a record wins. With neither, the sheet is given
    // an empty record and can still open.
    const activityDetail: ActivityRecord | undefined = detail
      ? ((isRecord(detail.actDetail) ? detail.actDetail : undefined) ??
        (isRecord(detail.actInfo) ? detail.actInfo : undefined))
      : undefined;
    // Later siblings lie over earlier ones: the buttons and tab bar over the list, the
    // missing-product cover over those, and the loading view last. The rows array stays the same
    // when only state changes, such as the saving flag, so the state goes along as extraData.
    return (
      <View testID="product-detail-page" style={styles.page}>
        <NavigationBar title={textOf(detail?.brandEnglishName)} barViewStyle={styles.bar} />
        <View style={styles.body}>
          <MeasuredList
            ref={this.scroller}
            style={styles.list}
            testID="detail-scroll"
            onScroll={this._handleScrollViewOffset}
            scrollEventThrottle={16}
            rows={(detail && this.layout?.rows) || NO_ROWS}
            extraData={this.state}
            keyOf={detailRowKey}
            guessHeight={rowHeightGuess}
            onRelayout={this.onRelayout}
            renderRow={(row) => (detail ? this.renderRow(row, detail) : null)}
          />
          {detail ? this.renderButtons(this.isSoldOut()) : null}
          {this.renderTabBar()}
          {!this.props.spuNo ? (
            <View style={styles.missing}>
              <Text style={styles.missingText}>商品不存在</Text>
            </View>
          ) : null}
          <LoadFailedView isShowFailedView={this.state.showLoadFailedView} onPress={this._getProductDetail} />
        </View>
        {showActivityView ? (
          <ActivitySheet
            activityDetail={activityDetail ?? {}}
            navigation={this.props.navigation}
            close={() => this.setState({ showActivityView: false })}
          />
        ) : null}
        {this.state.showLoading ? <LoadingView /> : null}
      </View>
    );
  }
}

/** One run of the product's tags; a run that goes on from the one above has no space over it. */
function TagChips({ tags, isContinued = false }: { tags: string[]; isContinued?: boolean }) {
  // The index in the key keeps two equal tags of one product apart.
  return (
    <View style={[styles.tags, isContinued ? styles.tagsContinued : null]}>
      {tags.map((tag, i) => (
        <View key={`${tag}-${i}`} style={styles.tag}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.tagText}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A row's height before it is drawn, in points: exact for the rows of a fixed height, one line for
 * those of text; a drawn row's measured height replaces it.
 */
function rowHeightGuess(row: DetailRow): number {
  // The part that the titled cards share, made from the card's own constants plus 80 scaled units
  // and 1 unscaled point; the size table's header adds 64 units to it.
  const cardTop = SECTION_CARD.marginTop + SECTION_CARD.paddingTop + getRealDP(63 + 17) + 1;
  switch (row.kind) {
    case 'banner':
      return getRealDP(709 + 34 + 14 + 27);
    case 'notice':
      return getRealDP(54);
    case 'info':
      // Follows the styles: 24 padding and 36 for one line of the name, then 12 margin and 42 for
      // one line of tags, which is the 34 high tag plus 8 below. That is 60 units without tags and
      // 114 with them.
      return getRealDP(24 + 36) + (row.tags.length > 0 ? getRealDP(12 + 42) : 0);
    case 'tags':
      // One line of tags without the 12 units of margin, matching the continued style.
      return getRealDP(42);
    case 'price':
      // Adds to 126 units and includes 38 for the conversion line, although that line is not drawn
      // for each product; measuring corrects the difference.
      return getRealDP(16 + 48 + 12 + 26 + 24);
    case 'skuTop':
      return cardTop + getRealDP(64);
    case 'sku':
      return getRealDP(91);
    case 'activityTop':
    case 'factTop':
    case 'picTop':
      return cardTop;
    case 'activities':
      // One line of chips: 48 high with 16 below. Chips that wrap make the measured height larger.
      return getRealDP(48 + 16);
    case 'fact':
      // One line of 28 between paddings of 8, so 44 units; a value that wraps is corrected when
      // drawn.
      return getRealDP(8 + 28 + 8);
    case 'picText':
      return getRealDP(38);
    case 'picture':
      // The picture has a fixed height of 660 and a margin of 16 in the styles, so this is known
      // before the image loads.
      return getRealDP(16 + 660);
    case 'cardEnd':
      // The counterpart of cardTop: the bottom margin is counted in this row, as the top one is in
      // the title row.
      return SECTION_CARD.paddingBottom + SECTION_CARD.marginBottom;
    case 'spacer':
      return Device.dangerBottomHeight + getRealDP(83);
  }
}

export type ProductDetailPageProps = ScreenProps<'ProductDetailPage'>;

/** One product: pictures, prices, sizes to pick, activities and facts; add to the cart or buy at once. */
export function ProductDetailPage({ navigation, route }: ProductDetailPageProps) {
  // Hooks cannot be called in a class, so the dispatch is fetched here and passed down as a prop.
  const dispatch = useAppDispatch();
  // An empty number makes the class skip the request and cover the page with "商品不存在".
  const spuNo = textOf(route.params?.spuNo);
  return <ProductDetailScreen navigation={navigation} spuNo={spuNo} dispatch={dispatch} />;
}

/**
 * Many heights, margins and paddings here are repeated as numbers in rowHeightGuess. Change both
 * together, or the guesses drift and tab jumps first land in the wrong place until the rows are
 * measured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  bar: { backgroundColor: Color.WHITE },
  body: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  info: { backgroundColor: Color.WHITE, paddingHorizontal: getRealDP(48) },
  infoTop: { paddingTop: getRealDP(24) },
  infoBottom: { paddingBottom: getRealDP(24) },
  name: { fontSize: getRealDP(30), fontWeight: '600', color: Color.PRODUCT_BLACK_COLOR },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: getRealDP(12) },
  tagsContinued: { marginTop: 0 },
  tag: {
    maxWidth: getRealDP(300),
    height: getRealDP(34),
    paddingHorizontal: getRealDP(10),
    marginRight: getRealDP(10),
    marginBottom: getRealDP(8),
    borderRadius: getRealDP(4),
    backgroundColor: Color.PRODUCT_RED_COLOR,
    justifyContent: 'center',
  },
  tagText: { color: Color.WHITE, fontSize: getRealDP(20) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getRealDP(16),
    minHeight: getRealDP(48),
  },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: getRealDP(40), fontWeight: '600', color: Color.PRODUCT_PRICE_COLOR },
  retail: {
    marginLeft: getRealDP(12),
    fontSize: getRealDP(24),
    color: Color.PRODUCT_MARKETPRICE_COLOR,
    textDecorationLine: 'line-through',
  },
  discount: {
    marginLeft: getRealDP(12),
    paddingHorizontal: getRealDP(10),
    height: getRealDP(34),
    borderRadius: getRealDP(6),
    backgroundColor: Color.PRODUCT_RED_COLOR,
    justifyContent: 'center',
  },
  discountText: { color: Color.WHITE, fontSize: getRealDP(22) },
  source: { flexDirection: 'row', alignItems: 'center' },
  sourcePic: { width: getRealDP(40), height: getRealDP(40), marginRight: getRealDP(8) },
  sourceName: { fontSize: getRealDP(22), color: Color.BLACK_666 },
  conversion: { marginTop: getRealDP(12), fontSize: getRealDP(22), color: Color.BLACK_999 },
  more: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  activityChip: {
    paddingHorizontal: getRealDP(16),
    height: getRealDP(48),
    justifyContent: 'center',
    borderRadius: getRealDP(24),
    borderWidth: 1,
    borderColor: Color.SEARCH_TOOLBAR_ITEM_ACTIVE,
    marginRight: getRealDP(16),
    marginBottom: getRealDP(16),
  },
  activityText: { fontSize: getRealDP(22), color: Color.SEARCH_TOOLBAR_ITEM_ACTIVE },
  factRow: { flexDirection: 'row', paddingVertical: getRealDP(8) },
  factName: { fontSize: getRealDP(24), color: Color.BLACK_999 },
  infoName: { width: getRealDP(100) },
  logisticName: { width: getRealDP(169) },
  factValue: { flex: 1, fontSize: getRealDP(24), color: Color.BLACK_333 },
  picText: { fontSize: getRealDP(24), lineHeight: getRealDP(38), color: Color.BLACK_666 },
  detailPicture: {
    width: getRealDP(495),
    height: getRealDP(660),
    alignSelf: 'center',
    marginTop: getRealDP(16),
  },
  spacer: { height: Device.dangerBottomHeight + getRealDP(83) },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Device.dangerBottomHeight + getRealDP(103),
  },
  buttonCard: {
    height: getRealDP(83),
    marginHorizontal: getRealDP(48),
    borderRadius: getRealDP(42),
    backgroundColor: Color.WHITE,
    flexDirection: 'row',
    overflow: 'hidden',
    shadowColor: Color.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  smallButtons: { width: getRealDP(281), flexDirection: 'row', alignItems: 'center' },
  smallButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  smallIcon: { width: getRealDP(40), height: getRealDP(40) },
  smallText: { fontSize: getRealDP(18), color: Color.BLACK_333, marginTop: getRealDP(2) },
  divider: { width: StyleSheet.hairlineWidth, height: getRealDP(40), backgroundColor: Color.SPLIT_LINE },
  bigButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: Color.PRODUCT_BLACK_COLOR },
  buyButton: { backgroundColor: Color.SEARCH_TOOLBAR_ITEM_ACTIVE },
  greyAdd: { backgroundColor: Color.GRAY_B5 },
  greyBuy: { backgroundColor: Color.GRAY_CCC },
  bigText: { color: Color.WHITE, fontSize: getRealDP(26), fontWeight: '600' },
  tabBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.width,
    height: TAB_BAR_HEIGHT,
    backgroundColor: Color.WHITE,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: getRealDP(26), color: Color.BLACK_666 },
  tabSelected: { color: Color.SEARCH_TOOLBAR_ITEM_ACTIVE, fontWeight: '500' },
  missing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.MAIN_BG_COLOR,
  },
  missingText: { fontSize: getRealDP(26), color: Color.GRAY_CCC },
});
