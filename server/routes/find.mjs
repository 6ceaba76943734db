// The filter panels: groups with flags and counts that follow the choices, and the buyer's saved filters
// (kept per buyer and goods source, known by the userId header).
import {
  BRANDS,
  CATEGORY_GROUPS,
  CATEGORY_ITEMS,
  choicesOf,
  HOT_BRAND_IDS,
  matching,
  PRICE_BOUNDS,
  SOURCE_GROUPS,
  SOURCE_ITEMS,
} from '../fixtures/filters.mjs';
import { DEFAULT_LIST_PAGES, listBase } from '../fixtures/product.mjs';

/**
 * The limit holds per buyer and goods source, not for a buyer's whole list.
 */
const MAX_SAVED = 10;

/**
 * A missing, text or array body becomes an empty object, so handlers can read fields without a
 * check of their own.
 */
function bodyOf(req) {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
}

/**
 * Numbers and strings become text (0 gives "0"); null, booleans, arrays and objects give "", which
 * callers treat as not given.
 */
const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const buyerOf = (req) => text(req.headers.userid);
const flag = (isOn) => (isOn ? '1' : '0');

// brand and category tiles are opaque pictures, the round source marks and the tags see-through ones
function pictures(origin) {
  const at = (name) => `${origin}/pic/filter/${name}`;
  return {
    brand: (id) => at(`brand-${id}.jpg`),
    category: (name) => at(`category-${name}.jpg`),
    source: (name) => at(`source-${name}.webp`),
    tag: (name) => at(`tag-${name}.webp`),
  };
}

/** The record a saved form keeps of a chosen item: the group's record with its type. */
function brandRecord(b, type) {
  return { id: b.id, brandEnglishName: b.brandEnglishName, capital: b.capital, type };
}

/**
 * Writes the same kind of text a client sends as filterDetails, so labelsOf can read samples and
 * real saves alike.
 */
function savedText(entries, price) {
  return JSON.stringify({ list: [...entries, { ...price, type: 'price' }] });
}

/** Saved filters a buyer seen for the first time already has, for the stock panel. */
function sampleSaved(origin) {
  const pic = pictures(origin);
  const coat = CATEGORY_ITEMS.find((c) => c.id === 301);
  const jacket = CATEGORY_ITEMS.find((c) => c.id === 306);
  const category = (c, parent) => ({
    id: c.id,
    categoryName: c.categoryName,
    categoryParentName: parent,
    pic: pic.category(c.pic),
    type: 'category',
  });
  const brands = [101, 103, 108].map((id) =>
    brandRecord(
      BRANDS.find((b) => b.id === id),
      'brand',
    ),
  );
  return [
    {
      sourcesType: '1',
      filterDetails: savedText(
        [{ list: [category(coat, '服装'), category(jacket, '服装')], type: 'category' }],
        { min_price: 1000, max_price: 3000, min_discount: 1, max_discount: '' },
      ),
      filterName: '秋冬外套',
    },
    {
      sourcesType: '1',
      filterDetails: savedText([{ list: brands, type: 'brand' }], {
        min_price: 0,
        max_price: '',
        min_discount: 1,
        max_discount: '',
      }),
      filterName: '意式品牌',
    },
  ];
}

/** One buyer's saved filters, newest last; a buyer seen for the first time starts with the samples. */
function savedOf(ctx, userId) {
  const state = ctx.state;
  // Only a buyer with no list at all gets the samples. An emptied list is still an array and so
  // truthy, which keeps deleted samples from coming back.
  if (!state.savedFilters[userId]) {
    // Ids come from one counter in the state, so they differ between buyers too.
    state.savedFilters[userId] = sampleSaved(ctx.origin).map((f) => ({
      ...f,
      id: `SF${state.nextSavedFilterId++}`,
      filterNames: labelsOf(f.filterDetails),
    }));
  }
  // This is the stored array, not a copy: insert and delete change it in place.
  return state.savedFilters[userId];
}

/**
 * Builds a range label, or undefined when there is nothing to say. 1000 and 3000 with ¥ give
 * "¥1000-¥3000"; a maximum of 8 alone with 折 gives "8折以下". A minimum of 0 without a maximum gives
 * no label.
 */
const priceLabel = (min, max, unit) => {
  const [pre, post] = unit === '¥' ? ['¥', ''] : ['', unit];
  if (min !== undefined && max !== undefined) return `${pre}${min}-${pre}${max}${post}`;
  if (max !== undefined) return `${pre}${max}${post}以下`;
  return min ? `${pre}${min}${post}以上` : undefined;
};

/** The chips of a saved filter: its choices' names and its ranges, as the server's tables name them. */
function labelsOf(filterText) {
  // Names are read from the tables by id, so they come in table order, not in the order chosen,
  // and an id the tables lack adds no chip. Ids are turned into strings because the choice sets
  // are asked for strings.
  const c = choicesOf(filterText);
  const names = [
    ...BRANDS.filter((b) => c.brands.has(String(b.id))).map((b) => b.brandEnglishName),
    ...CATEGORY_GROUPS.flatMap((g) =>
      g.items.filter((i) => c.categories.has(String(i.id))).map((i) => `${g.categoryName}/${i.categoryName}`),
    ),
    ...SOURCE_ITEMS.filter((s) => c.sources.has(String(s.id))).map((s) => s.name),
  ];
  const { minPrice, maxPrice, minDiscount, maxDiscount } = c.price;
  const price = priceLabel(minPrice, maxPrice, '¥');
  // the discount slider starts at 1: only a range narrower than that says something
  const discount = priceLabel(minDiscount > 1 ? minDiscount : undefined, maxDiscount, '折');
  return [...names, ...(price ? [price] : []), ...(discount ? [discount] : [])];
}

/**
 * A price or discount range alone does not count, so insert refuses a filter that holds nothing
 * else.
 */
const hasItemChoices = (c) => c.brands.size + c.categories.size + c.sources.size > 0;

/** The groups of the panel, flagged for the choices; an item nothing would match with cannot be chosen. */
function filterGroups(origin, base, choices, sourceType, saved) {
  const pic = pictures(origin);
  // how many goods an item would give together with the other groups' choices
  const facet = (kind, id) =>
    matching(base, { ...choices, [kind]: new Set([String(id)]) }, sourceType).length;
  const flags = (kind, id) => {
    const isChosen = choices[kind].has(String(id));
    return { isSelected: flag(isChosen), selectedEnable: flag(isChosen || facet(kind, id) > 0) };
  };
  const brandItem = (b) => ({
    id: b.id,
    brandEnglishName: b.brandEnglishName,
    capital: b.capital,
    ...(b.tag ? { tagPic: pic.tag(b.tag) } : {}),
    ...flags('brands', b.id),
  });
  // numbers last, as the catalogue sorts them; the panel puts them first
  const sorted = [...BRANDS].sort((a, b) => {
    const digit = (x) => /^\d/.test(x.brandEnglishName);
    return digit(a) - digit(b) || a.brandEnglishName.localeCompare(b.brandEnglishName, 'en');
  });
  const { minPrice, maxPrice, minDiscount, maxDiscount } = choices.price;
  return [
    {
      type: 'brand',
      name: '品牌',
      hotBrandList: HOT_BRAND_IDS.map((id) => BRANDS.find((b) => b.id === id)).map((b) => ({
        id: b.id,
        brandEnglishName: b.brandEnglishName,
        pic: pic.brand(b.id),
        ...flags('brands', b.id),
      })),
      brandList: sorted.map(brandItem),
    },
    {
      type: 'category',
      name: '品类',
      child: CATEGORY_GROUPS.map((g) => ({
        categoryName: g.categoryName,
        child: g.items.map((c) => ({
          id: c.id,
          categoryName: c.categoryName,
          categoryParentName: g.categoryName,
          pic: pic.category(c.pic),
          ...flags('categories', c.id),
        })),
      })),
    },
    {
      type: 'price',
      name: '价格/折扣',
      minPrice: text(minPrice ?? PRICE_BOUNDS.fixMinPrice),
      maxPrice: maxPrice === undefined ? '不限' : text(maxPrice),
      minDiscount: text(minDiscount ?? PRICE_BOUNDS.fixMinDiscount),
      maxDiscount: maxDiscount === undefined ? '不限' : text(maxDiscount),
      ...PRICE_BOUNDS,
    },
    {
      type: 'goodsSources',
      name: '货源',
      list: SOURCE_GROUPS.map((g) => ({
        name: g.name,
        list: g.items.map((s) => ({
          id: s.id,
          name: s.name,
          pic: pic.source(s.pic),
          ...flags('sources', s.id),
        })),
      })),
    },
    {
      type: 'filterLogs',
      name: '已存筛选',
      filterLogList: saved.map(({ id, filterName, filterNames, filterDetails }) => ({
        id,
        filterName,
        filterNames,
        filterDetails,
      })),
    },
  ];
}

export const findRoutes = {
  'app/searchpage/list': ({ req, ok, ctx }) => {
    const b = bodyOf(req);
    const sourceType = text(b.sourceType);
    // The list is taken before any filter choice is applied, because facet has to try other
    // choices against it. The search word arrives in the body as keywork.
    const { all } = listBase(
      ctx.origin,
      { activityId: b.activityId, supplierNo: b.supplierNo, keyword: b.keywork },
      { pages: ctx.state.productListPages ?? DEFAULT_LIST_PAGES },
    );
    const choices = choicesOf(b.filter);
    const userId = buyerOf(req);
    // A guest gets an empty list, and savedOf is not called, so no samples are stored under an
    // empty id.
    const saved = userId ? savedOf(ctx, userId).filter((f) => f.sourcesType === sourceType) : [];
    // The count applies all choices together, while the item flags swap one kind of choice at a
    // time.
    return ok({
      list: filterGroups(ctx.origin, all, choices, sourceType, saved),
      count: matching(all, choices, sourceType).length,
    });
  },

  'app/searchpage/insert': ({ req, ok, fail, ctx }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const b = bodyOf(req);
    const filterDetails = text(b.filterDetails);
    const sourcesType = text(b.sourcesType);
    // Checked before savedOf, so a refused save stores nothing. A filterDetails that is neither
    // text nor number becomes "" through text and is judged as such.
    if (!hasItemChoices(choicesOf(filterDetails))) return fail('请先选择筛选条件');
    const list = savedOf(ctx, userId);
    const mine = list.filter((f) => f.sourcesType === sourcesType);
    if (mine.length >= MAX_SAVED) return fail(`最多保存${MAX_SAVED}个筛选，请先删除不用的筛选`);
    const id = `SF${ctx.state.nextSavedFilterId++}`;
    // The name carries this source's count plus one: with the two samples present, the first save
    // for source 1 is 我的筛选3. The chips are worked out once here and stored, not on each read.
    list.push({
      id,
      sourcesType,
      filterName: `我的筛选${mine.length + 1}`,
      filterNames: labelsOf(filterDetails),
      filterDetails,
    });
    return ok({ id }, '保存成功');
  },

  'app/searchpage/delete/:id': ({ req, ok, fail, ctx }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const id = text(req.params.id);
    const list = savedOf(ctx, userId);
    // The search covers this buyer's list only, so an id that belongs to another buyer is answered
    // as no longer existing.
    const index = list.findIndex((f) => f.id === id);
    if (index === -1) return fail('该筛选已不存在');
    list.splice(index, 1);
    return ok({}, '删除成功');
  },
};
