/*
 * Draws a product grid whose first rows are markers for header, counter, rule and toolbar, and
 * loads it page by page. A load starts in _refreshProductList, goes through _doRequest to the
 * store and returns to onReply or onFailure, which turn the result into state for render. Sort,
 * filter, search and pull-to-refresh start again at page 0 with the shared query, while reaching
 * the end asks for the next page. The scroll offset drives the fading bar and the floating copies
 * of header rows. A generation number ties each reply to the load that asked for it.
 */
import { Component, createRef } from 'react';
import { Animated, Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView, type RecyclerListViewProps } from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Enumeration } from '../../common/constants/Enumeration';
import { LoadingState, type LoadingStateValue } from '../../common/constants/LoadingState';
import { Images } from '../../common/Images';
import { shouldLoadMore } from '../../common/paging';
import { textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import type { ApiFailure, ProductGridItem } from '../../common/types';
import { getProductList } from '../../store/actions/productActions';
import type { AppDispatch } from '../../store/configureStore';
import { useAppDispatch } from '../../store/hooks';
import { ImageWrapper } from '../../widgets/ImageWrapper';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { LoadMoreFooter } from '../../widgets/LoadMoreFooter';
import { NavigationBar } from '../../widgets/NavigationBar';
import { ProductCell } from '../../widgets/ProductCell';
import { RefreshControl } from '../../widgets/RefreshControl';
import { SearchOverlay } from '../../widgets/search/SearchOverlay';
import { Toast } from '../../widgets/Toast';
import { VideoPlayer } from '../../widgets/VideoPlayer';
import { BatchBuyRule } from './BatchBuyRule';
import { EmptyActivityView } from './EmptyActivityView';
import { ListFilterDrawer } from './ListFilterDrawer';
import { PintuanCounterView } from './PintuanCounterView';
import { PintuanRuleView, RuleTab } from './PintuanRuleView';
import {
  barOpacity,
  COUNTER_HEIGHT,
  DEFAULT_BATCH_BUY_RULE_HEIGHT,
  FLOATING_TOOLBAR_HEIGHT,
  type FloatingFlags,
  floatingFlags,
  hasQuickAdd,
  hasToolbar,
  headerBandHeight,
  initialSort,
  isBarTouchable,
  isHeaderDrawn,
  type ListKind,
  listKindOf,
  markerTypes,
  type ProductListHeader,
  productListParams,
  readListReply,
  rowSize,
  RowType,
  rowTypeAt,
  type RowTypeValue,
  type SortCode,
  toolbarRowIndex,
} from './productListRules';
import { ProductListToolbar } from './ProductListToolbar';
import { quickAddToCart } from './quickAddToCart';
import { SeckillCounterView } from './SeckillCounterView';

const { ProductListType } = Enumeration;

/**
 * Distance from the end of the content, in layout units, at which the list reports its end, so the
 * next page is requested shortly before the user gets there.
 */
const END_THRESHOLD = 60;
/**
 * Pause between storing an appended page in state.rows and handing it to the list's data provider;
 * _onEndReached stays quiet during it.
 */
const APPEND_DELAY_MS = 500;
/**
 * Shared as one object between the initial state and the empty result. That works because floating
 * is replaced as a whole and its fields are never assigned.
 */
const NO_FLAGS: FloatingFlags = {
  toolbar: false,
  seckillCounter: false,
  pintuanCounter: false,
  batchBuyRule: false,
};

/** A row before the products; the list lays rows out by index, so a new marker only makes it draw again. */
type Marker = { marker: RowTypeValue; sort?: SortCode };
/**
 * Markers and products share one array, so an array index is also the list's row index; isMarker
 * tells the two apart.
 */
type ListRow = Marker | ProductGridItem;

/**
 * Accepts undefined so that an index past the end, or any index of an empty list, answers false
 * instead of throwing. A product carrying a string field named marker would be taken for a marker.
 */
const isMarker = (row: ListRow | undefined): row is Marker => row != null && typeof row.marker === 'string';

type ListParams = ScreenProps<'ProductListPage'>['route']['params'];

type ProductListScreenProps = {
  navigation: ScreenProps<'ProductListPage'>['navigation'];
  params: ListParams;
  dispatch: AppDispatch;
};

/**
 * rows is the full data and dataProvider is what the list shows. They differ for APPEND_DELAY_MS
 * after an appended page, when rows is already longer.
 */
type ProductListScreenState = {
  rows: ListRow[];
  dataProvider: DataProvider;
  layoutProvider: LayoutProvider;
  pageNo: number;
  loadingState: LoadingStateValue;
  header: ProductListHeader;
  toolbarActiveType: SortCode;
  keyword: string;
  showLoading: boolean;
  showLoadFailedView: boolean;
  showEmpty: boolean;
  showPintuanRule: boolean;
  batchBuyRuleHeight: number;
  floating: FloatingFlags;
  isBarTouchable: boolean;
  listHeight: number;
};

/**
 * Rows are compared by identity, so a row redraws when its object is replaced. Changing a row
 * object in place would go unnoticed by the list.
 */
const emptyProvider = () => new DataProvider((a: unknown, b: unknown) => a !== b);

/**
 * A string is kept exactly as it came; other values, including a missing keyword, go through
 * textOf.
 */
const keywordOf = (value: unknown) => (typeof value === 'string' ? value : textOf(value));

/**
 * Keeps what the user sees in state, and what requests and scrolling need in plain fields.
 * Changing query, scrollY or generation does not render by itself, so code that changes them
 * relies on a later setState or forceUpdate.
 */
class ProductListScreen extends Component<ProductListScreenProps, ProductListScreenState> {
  /**
   * Must stay the first field: the initialisers of query and state below read it, and fields are
   * set in the order they are written. It is read once, so new params on a mounted screen do not
   * change the kind.
   */
  private readonly kind: ListKind = listKindOf(this.props.params?.listType);
  // the values sent with every page; a search or a filter result changes keyword and filter
  private query = {
    activityId: this.props.params?.activityId,
    supplierNo: this.props.params?.supplierNo,
    keyword: this.props.params?.keyword,
    filter: this.props.params?.filter,
    sourceType: this.props.params?.sourceType,
    spuNo: this.props.params?.spuNo,
    sort: initialSort(this.kind),
  };

  /**
   * The first layout provider uses band height 0 because no header is known yet; the first
   * non-empty reply replaces it. listHeight is an estimate of at least 100 until onBodyLayout
   * measures the body: a device height of 800 with a navigation height of 88 starts at 712.
   */
  override state: ProductListScreenState = {
    rows: [],
    dataProvider: emptyProvider(),
    layoutProvider: this.makeLayoutProvider(0, DEFAULT_BATCH_BUY_RULE_HEIGHT),
    pageNo: 0,
    loadingState: LoadingState.DEFAULT,
    header: {},
    toolbarActiveType: this.query.sort,
    keyword: keywordOf(this.query.keyword),
    showLoading: true,
    showLoadFailedView: false,
    showEmpty: false,
    showPintuanRule: false,
    batchBuyRuleHeight: DEFAULT_BATCH_BUY_RULE_HEIGHT,
    floating: NO_FLAGS,
    isBarTouchable: false,
    listHeight: Math.max(100, Device.height - Device.navigationHeight),
  };

  /**
   * Null until the first rows arrive and again after an empty result, since render leaves the list
   * out while its provider is empty. Calls through it therefore need the optional chaining.
   */
  private list = createRef<RecyclerListView<RecyclerListViewProps, RecyclerListViewState>>();
  private video = createRef<VideoPlayer>();
  private drawer = createRef<ListFilterDrawer>();
  /**
   * Opacity of the overlay bar. Setting it directly moves the fade along with the scroll without
   * rendering the screen.
   */
  private barFade = new Animated.Value(0);
  /**
   * Last reported vertical offset, kept out of state so that scroll events do not each cause a
   * render.
   */
  private scrollY = 0;
  // bumped by each first-page load: a reply sent before the latest one must not land on its rows
  private generation = 0;
  /**
   * Also serves as a flag: a defined value means an appended page is waiting. Each place that
   * clears or fires the timer must therefore set it to undefined or replace it, or paging would
   * stop.
   */
  private appendTimer: ReturnType<typeof setTimeout> | undefined;
  private isMountedNow = false;

  /**
   * The flag has to be set before the load starts, because replies are dropped while it is false.
   */
  override componentDidMount(): void {
    this.isMountedNow = true;
    this._firstLoadData();
  }

  /**
   * A request already sent is not cancelled here. Its reply still arrives, and isCurrent turns it
   * away because the flag is false.
   */
  override componentWillUnmount(): void {
    this.isMountedNow = false;
    clearTimeout(this.appendTimer);
  }

  /**
   * The heights are captured by the closure, so a changed band or rule height needs a new
   * provider; the old one would keep giving the old sizes. The type is derived from the index
   * alone, which ties it to the order of markers put in front of the products.
   */
  private makeLayoutProvider(bandHeight: number, batchBuyRuleHeight: number): LayoutProvider {
    const kind = this.kind;
    return new LayoutProvider(
      (index) => rowTypeAt(kind, index),
      (type, dim) => {
        // The list takes these as the exact row dimensions instead of measuring the content, so
        // the row views must fit the sizes given here.
        const size = rowSize(type as RowTypeValue, { bandHeight, batchBuyRuleHeight });
        dim.width = size.width;
        dim.height = size.height;
      },
    );
  }

  private isBandDrawn(): boolean {
    return isHeaderDrawn(this.kind, this.state.header);
  }

  /**
   * Serves both the mount and the retry on the failure cover. It adds the loading cover, which the
   * other reloads do without because they show the refresh state instead.
   */
  _firstLoadData = (): void => {
    this.setState({ showLoading: true, showLoadFailedView: false });
    this._refreshProductList(0);
  };

  /**
   * Page 0 replaces the list and a higher page extends it. Callers must update query first, since
   * the request parameters are built from it before this method returns.
   */
  _refreshProductList = (p = 0): void => {
    if (p === 0) {
      // Raised before _doRequest reads it, so the new request carries the new number and requests
      // still under way become outdated.
      this.generation += 1;
      // A page waiting to be appended belongs to the old list. Dropping it also frees
      // _onEndReached, which does nothing while the timer is set.
      clearTimeout(this.appendTimer);
      this.appendTimer = undefined;
      this.setState({ pageNo: 0, loadingState: LoadingState.REFRESHING });
      // Jumps without animation, so the new first page is seen from its top; an unscrolled list is
      // left alone.
      if (this.scrollY > 0) this.list.current?.scrollToOffset(0, 0, false);
    } else {
      this.setState({ loadingState: LoadingState.MORELOADING });
    }
    this._doRequest(p);
  };

  /**
   * The callbacks compare the generation captured here with the current one. If page 2 is
   * requested in generation 3 and a sort then starts generation 4, the late reply finds 3 !== 4
   * and is ignored, so old products cannot be added to the newly sorted list.
   */
  private _doRequest(p: number): void {
    const generation = this.generation;
    const isCurrent = () => this.isMountedNow && generation === this.generation;
    try {
      this.props.dispatch(
        getProductList({
          url: API.GET_PRODUCT_LSIT,
          params: productListParams(p, this.query),
          success: (body) => {
            if (isCurrent()) this.onReply(p, body.content);
          },
          failure: (error) => {
            if (isCurrent()) this.onFailure(p, error);
          },
        }),
      );
    } catch {
      // A throw while building or dispatching the request ends up as a normal failure, so the
      // loading state does not hang. The empty message means a later page fails without a toast,
      // while page 0 still gets its failure cover.
      this.onFailure(p, { msg: '' });
    }
  }

  /**
   * Has four outcomes: unreadable content is a failure, an empty page 0 shows the empty cover, an
   * empty later page ends the paging, and anything else replaces or extends the rows.
   */
  private onReply(p: number, content: unknown): void {
    const reply = readListReply(content);
    if (!reply.isReadable) {
      this.onFailure(p, { msg: '数据异常' });
      return;
    }
    const { products, header } = reply;
    if (products.length === 0) {
      if (p === 0) {
        // an emptied list after a new sort, search or filter: its old rows must not stay on screen
        this.barFade.setValue(0);
        // The list is about to be removed, so the stored offset would otherwise describe a list
        // that no longer exists.
        this.scrollY = 0;
        this.setState({
          showLoading: false,
          loadingState: LoadingState.ALLLOADED,
          rows: [],
          dataProvider: emptyProvider(),
          header: {},
          showEmpty: true,
          showLoadFailedView: false,
          floating: NO_FLAGS,
          isBarTouchable: false,
        });
      } else {
        // The loaded rows and pageNo stay as they are; the changed loading state is what tells the
        // footer and shouldLoadMore that nothing follows.
        this.setState({ showLoading: false, loadingState: LoadingState.ALLLOADED });
      }
      return;
    }
    if (p === 0) {
      // The markers must come first and in the order of markerTypes, because row types are worked
      // out from the index. They are new objects on each reload, so the provider sees them as
      // changed and the header rows are drawn with the new header.
      const rows: ListRow[] = [...markerTypes(this.kind).map((marker) => ({ marker })), ...products];
      // Header, rows and layout provider change in one update, so the band's row height and its
      // content match from the first draw. pageNo holds the next page to ask for: 1 after this
      // reply to page 0, then 2 once page 1 has arrived.
      this.setState((s) => ({
        showLoading: false,
        header,
        rows,
        pageNo: 1,
        loadingState: LoadingState.DEFAULT,
        dataProvider: s.dataProvider.cloneWithRows(rows),
        layoutProvider: this.makeLayoutProvider(headerBandHeight(this.kind, header), s.batchBuyRuleHeight),
        showLoadFailedView: false,
        showEmpty: false,
      }));
      return;
    }
    // Builds a new array and keeps the old row objects, so rows already shown count as unchanged
    // when the provider compares them.
    const rows = [...this.state.rows, ...products];
    // dataProvider is left out on purpose: the list keeps its old data until the timer below
    // passes the new rows on.
    this.setState((s) => ({
      showLoading: false,
      rows,
      pageNo: s.pageNo + 1,
      loadingState: LoadingState.DEFAULT,
      showLoadFailedView: false,
      showEmpty: false,
    }));
    // Remembered for the timer, which must not put these rows over a list that was reloaded in the
    // meantime.
    const generation = this.generation;
    clearTimeout(this.appendTimer);
    // From here until it fires, the list still ends at the previous page. With 20 rows shown and
    // 20 more received, rows has 40 entries while the list can report its end at row 20.
    this.appendTimer = setTimeout(() => {
      this.appendTimer = undefined;
      if (!this.isMountedNow || generation !== this.generation) return;
      this.setState((s) => ({ dataProvider: s.dataProvider.cloneWithRows(rows) }));
    }, APPEND_DELAY_MS);
  }

  /**
   * A failed page 0 covers the screen with a retry view. A later page keeps the products on
   * screen, and a toast appears if the error has text. pageNo is not advanced, so a retry asks for
   * the same page again.
   */
  private onFailure(p: number, error: ApiFailure): void {
    this.setState({ showLoading: false, loadingState: LoadingState.LOADFAILED });
    if (p === 0) this.setState({ showLoadFailedView: true });
    else if (typeof error.msg === 'string' && error.msg !== '') Toast.show(error.msg);
  }

  /**
   * May be called repeatedly near the end, so the pending append and a running reload are ruled
   * out before shouldLoadMore decides from the row count and loading state.
   */
  private _onEndReached = (): void => {
    const { rows, loadingState } = this.state;
    // rows of the last page still on their way to the list: the end seen now is not the real end
    if (this.appendTimer !== undefined || loadingState === LoadingState.REFRESHING) return;
    if (shouldLoadMore(rows.length, loadingState)) this._refreshProductList(this.state.pageNo);
  };

  /**
   * A pull during a reload is ignored, but one during the loading of a later page goes ahead; the
   * raised generation then discards that page's reply.
   */
  private _onRefresh = (): void => {
    if (this.state.loadingState !== LoadingState.REFRESHING) this._refreshProductList(0);
  };

  /**
   * The toolbar shows the new choice at once, before the reply comes. Its row is redrawn by
   * putting a new marker object in its place, since a change of toolbarActiveType alone leaves the
   * row data identical.
   */
  private _onSort = (code: SortCode): void => {
    this.query.sort = code;
    const index = toolbarRowIndex(this.kind);
    this.setState((s) => {
      // With no rows, or no marker at this index, there is no toolbar row to redraw. The floating
      // toolbar still picks up the new type from state.
      if (!isMarker(s.rows[index]))
        return { toolbarActiveType: code, rows: s.rows, dataProvider: s.dataProvider };
      const rows = [...s.rows];
      // Written to a copy, because the current provider still holds the old array and needs the
      // old object to notice the difference.
      rows[index] = { marker: RowType.TOOLBAR, sort: code };
      return { toolbarActiveType: code, rows, dataProvider: s.dataProvider.cloneWithRows(rows) };
    });
    this._refreshProductList(0);
  };

  _shouldShowDrawer = (open: boolean): void => {
    this.drawer.current?.show(open);
  };

  /**
   * The filter is stored before the reload so that page 0 is already requested with it. The search
   * keyword stays in force.
   */
  private _onFilterResult = (filter: string): void => {
    this.query.filter = filter;
    this._shouldShowDrawer(false);
    this._refreshProductList(0);
  };

  /**
   * Opens the search with the current params, but with the keyword from state, which may be newer
   * than the one the page was opened with.
   */
  private _showSearchView = (): void => {
    SearchOverlay.take(
      (result) => {
        // Without a result, keyword, filter and list all stay unchanged.
        if (!result) return;
        const found: Record<string, unknown> = result;
        const keyword = typeof found.keyword === 'string' ? found.keyword : '';
        this.query.keyword = keyword;
        // A search replaces the filter too: if the result has no filter string, the filter of the
        // previous search is dropped.
        this.query.filter = typeof found.filter === 'string' ? found.filter : '';
        // The keyword is held twice: query feeds the requests, state feeds the title and the
        // filter drawer. Both must be changed together.
        this.setState({ keyword });
        this._refreshProductList(0);
      },
      { ...this.props.params, keyword: this.state.keyword },
    );
  };

  private _addToCart = (item: ProductGridItem, done: () => void): void => {
    quickAddToCart(this.props.dispatch, item, done);
  };

  /**
   * Runs for each scroll event, so it sets state just when a flag flips. The fade itself goes
   * through the animated value and needs no render.
   */
  _handleScrollViewOnScroll = (y: number): void => {
    this.scrollY = y;
    if (this.isBandDrawn()) {
      this.barFade.setValue(barOpacity(y));
      // Tracked apart from the opacity: while the bar is too faint, touches have to pass through
      // it to the back button and the band beneath.
      const touchable = isBarTouchable(y);
      if (touchable !== this.state.isBarTouchable) this.setState({ isBarTouchable: touchable });
    }
    // Compared field by field, so a result with equal flags causes no render even if it is another
    // object.
    const next = floatingFlags(this.kind, y, this.isBandDrawn());
    const now = this.state.floating;
    if (
      next.toolbar !== now.toolbar ||
      next.seckillCounter !== now.seckillCounter ||
      next.pintuanCounter !== now.pintuanCounter ||
      next.batchBuyRule !== now.batchBuyRule
    ) {
      this.setState({ floating: next });
    }
  };

  /**
   * Scrolling also stops the header video. The ref is null when the header shows a picture or no
   * band, and the call is then skipped.
   */
  private onScroll = (_event: unknown, _offsetX: number, offsetY: number): void => {
    this._handleScrollViewOnScroll(offsetY);
    this.video.current?._stop();
    // the rule panel unfolds from the tab's place on screen
    if (this.state.showPintuanRule) this.forceUpdate();
  };

  /**
   * Receives the rule row's height and resizes the row to it. The equality check ends the cycle of
   * layout, report and new layout, and heights of zero or less are ignored so the row cannot
   * collapse.
   */
  private onBatchBuyRuleHeight = (height: number): void => {
    if (height <= 0 || height === this.state.batchBuyRuleHeight) return;
    this.setState((s) => ({
      batchBuyRuleHeight: height,
      layoutProvider: this.makeLayoutProvider(headerBandHeight(this.kind, s.header), height),
    }));
  };

  private goBack = (): void => {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  /**
   * Used for both the toolbar row and its floating copy, so the two share the active sort and the
   * handlers.
   */
  private renderToolbar(style?: object) {
    return (
      <ProductListToolbar
        kind={this.kind}
        activeType={this.state.toolbarActiveType}
        onSort={this._onSort}
        onFilter={() => this._shouldShowDrawer(true)}
        style={style}
      />
    );
  }

  /**
   * Type '1' plays a video with the picture as its poster; other types show the picture alone. An
   * empty picture text becomes undefined, so the player gets no poster at all.
   */
  private renderHeaderBand() {
    const { header } = this.state;
    if (!this.isBandDrawn()) return null;
    const pic = textOf(header.pic);
    return (
      <View testID="list-header-band" style={styles.band}>
        {header.type === '1' ? (
          <VideoPlayer
            ref={this.video}
            url={textOf(header.videoUrl)}
            poster={pic || undefined}
            autoPlay={false}
            showControl
            style={styles.band}
          />
        ) : (
          <ImageWrapper style={styles.band} source={{ uri: pic }} />
        )}
      </View>
    );
  }

  /**
   * The type comes from the layout provider and the data from the data provider. Header rows draw
   * from state.header instead of their marker, which is why a reload has to give them new marker
   * objects.
   */
  private _rowRenderer = (type: string | number, data: ListRow, index: number) => {
    const { header } = this.state;
    switch (type) {
      case RowType.HEADER:
        return this.renderHeaderBand();
      case RowType.TOOLBAR:
        return <View style={styles.toolbarRow}>{this.renderToolbar()}</View>;
      case RowType.COUNTERVIEW:
        return <SeckillCounterView timerCount={header} endSecKill={() => undefined} style={styles.counter} />;
      case RowType.COUNTERVIEWFORPINTUAN:
        return <PintuanCounterView data={header} endSecKill={() => undefined} style={styles.counter} />;
      case RowType.RULEFORPINTUAN:
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="拼团规则"
            style={styles.ruleTabRow}
            onPress={() => this.setState({ showPintuanRule: true })}
          >
            <RuleTab arrow="down" />
          </Pressable>
        );
      case RowType.RULEFORBATCHBUY:
        return <BatchBuyRule header={header} onHeight={this.onBatchBuyRuleHeight} />;
      case RowType.CELL:
        // The marker check narrows the type and draws nothing if type and data disagree. The index
        // passed on counts the markers too: after two markers, the first product has index 2.
        return isMarker(data) ? null : (
          <ProductCell
            item={data}
            index={index}
            navigation={this.props.navigation}
            putInCartEnable={hasQuickAdd(this.kind)}
            putInCartWithItem={this._addToCart}
          />
        );
      default:
        return null;
    }
  };

  /**
   * Without rows there is no footer. A retry uses pageNo, which moves on after a successful page,
   * so it repeats the page that failed.
   */
  private _renderFooter = () =>
    this.state.rows.length === 0 ? null : (
      <LoadMoreFooter
        loadingState={this.state.loadingState}
        onRetry={() => this._refreshProductList(this.state.pageNo)}
        loadingTestID="list-loading-more"
      />
    );

  /**
   * The search kind shows its keyword in a pill, which render makes clickable to reopen the
   * search; other kinds show the title from the params.
   */
  private renderTitle() {
    if (this.kind !== ProductListType.SEARCH) return textOf(this.props.params?.refTitle);
    return (
      <View testID="list-search-pill" style={styles.pill}>
        <Image source={Images.searchIcon} style={styles.pillIcon} />
        <Text numberOfLines={1} style={styles.pillText}>
          {this.state.keyword}
        </Text>
      </View>
    );
  }

  /**
   * Once there are rows, the copies stay mounted and are switched by opacity. Touches are turned
   * off together with it, or an invisible copy would catch taps meant for the products below. The
   * floating BatchBuyRule gets no onHeight, so the row's copy alone sets the row height.
   */
  private renderFloating() {
    const { floating, rows, header } = this.state;
    // With a band, the body starts at the top of the screen and the bar lies over it, so copies
    // must sit lower by the bar's height. Without one, the bar already takes its own space above
    // the body.
    const top = this.isBandDrawn() ? Device.navigationHeight : 0;
    const hasRows = rows.length > 0;
    const shown = (isShown: boolean) => (isShown ? styles.shown : styles.hidden);
    return (
      <>
        {hasRows && this.kind === ProductListType.SECKIL ? (
          <View
            testID="floating-seckill-counter"
            style={[styles.floating, { top }, shown(floating.seckillCounter)]}
            pointerEvents={floating.seckillCounter ? 'auto' : 'none'}
          >
            <SeckillCounterView timerCount={header} endSecKill={() => undefined} style={styles.counter} />
          </View>
        ) : null}
        {hasRows && this.kind === ProductListType.PINTUAN ? (
          <View
            testID="floating-pintuan-counter"
            style={[styles.floating, { top }, shown(floating.pintuanCounter)]}
            pointerEvents={floating.pintuanCounter ? 'auto' : 'none'}
          >
            <PintuanCounterView data={header} endSecKill={() => undefined} style={styles.counter} />
          </View>
        ) : null}
        {hasToolbar(this.kind) && !this.state.showEmpty ? this.renderFloatingToolbar() : null}
        {hasRows && this.kind === ProductListType.BATCHBUY ? (
          <View
            testID="floating-batch-buy-rule"
            style={[
              styles.floating,
              styles.floatingRule,
              { top: top + FLOATING_TOOLBAR_HEIGHT - 1 },
              shown(floating.batchBuyRule),
            ]}
            pointerEvents={floating.batchBuyRule ? 'auto' : 'none'}
          >
            <BatchBuyRule header={header} />
          </View>
        ) : null}
      </>
    );
  }

  /**
   * The floating toolbar: shown once its row has scrolled under the bar, and over an empty result, whose
   * cover would otherwise leave no way to change the sort or the filter but going back.
   */
  private renderFloatingToolbar() {
    // Called from two places in render, one for a filled list and one for the empty cover. Their
    // conditions on showEmpty exclude each other, so there is one floating toolbar at most.
    const isOverEmpty = this.state.showEmpty;
    const isShown = isOverEmpty || this.state.floating.toolbar;
    const top = this.isBandDrawn() ? Device.navigationHeight : 0;
    // an empty result has no counter to float under
    const belowCounter = this.kind === ProductListType.PINTUAN && !isOverEmpty ? COUNTER_HEIGHT : 0;
    return (
      <View
        testID="floating-toolbar"
        style={[
          styles.floating,
          styles.floatingToolbar,
          { top: top + belowCounter },
          isShown ? styles.shown : styles.hidden,
          isOverEmpty ? styles.overEmpty : null,
        ]}
        pointerEvents={isShown ? 'auto' : 'none'}
      >
        {this.renderToolbar(styles.floatingToolbarBox)}
      </View>
    );
  }

  /**
   * Replaces the estimated list height with the measured one. Zero is ignored because the list
   * needs a real size to lay out, and an equal height is ignored to avoid needless renders.
   */
  private onBodyLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.listHeight) this.setState({ listHeight: height });
  };

  /**
   * The order of the children decides what covers what: list, floating rows, rule panel, loading,
   * failure and empty covers, then the toolbar over the empty cover. The drawer reads its filter
   * from query, which is not state, so it sees a change at the render that the following reload
   * causes.
   */
  override render() {
    const { dataProvider, layoutProvider, loadingState, showPintuanRule, header, listHeight } = this.state;
    // Chooses between two layouts: a normal bar above the body, or a full-height body with a back
    // button and a fading bar laid over it. The back button stays usable while the fading bar is
    // still transparent to touches.
    const isBand = this.isBandDrawn();
    // Used to place the rule panel at the rule tab: band height plus counter height, minus the
    // scroll offset. After scrolling by 50 the panel opens 50 units higher, in step with the tab.
    const bandHeight = headerBandHeight(this.kind, header);
    return (
      <View testID="product-list-page" style={styles.page}>
        {isBand ? null : (
          <NavigationBar
            title={this.renderTitle()}
            titleClick={this.kind === ProductListType.SEARCH ? this._showSearchView : undefined}
            barViewStyle={styles.bar}
            backIconClicked={this.goBack}
          />
        )}
        <View style={styles.body} onLayout={this.onBodyLayout}>
          {dataProvider.getSize() > 0 ? (
            <RecyclerListView
              ref={this.list}
              style={styles.list}
              layoutProvider={layoutProvider}
              dataProvider={dataProvider}
              rowRenderer={this._rowRenderer}
              renderFooter={this._renderFooter}
              onScroll={this.onScroll}
              onEndReached={this._onEndReached}
              onEndReachedThreshold={END_THRESHOLD}
              layoutSize={{ width: Device.width, height: listHeight }}
              canChangeSize
              scrollViewProps={{
                testID: 'product-list',
                scrollEventThrottle: 16,
                showsVerticalScrollIndicator: false,
                refreshControl: (
                  <RefreshControl
                    refreshing={loadingState === LoadingState.REFRESHING}
                    onRefresh={this._onRefresh}
                  />
                ),
              }}
            />
          ) : null}
          {this.renderFloating()}
          {showPintuanRule ? (
            <PintuanRuleView
              top={bandHeight + COUNTER_HEIGHT - this.scrollY}
              ruleContent={textOf(header.activityRule)}
              close={() => this.setState({ showPintuanRule: false })}
            />
          ) : null}
          {this.state.showLoading ? <LoadingView /> : null}
          <LoadFailedView isShowFailedView={this.state.showLoadFailedView} onPress={this._firstLoadData} />
          {this.state.showEmpty ? <EmptyActivityView /> : null}
          {this.state.showEmpty && hasToolbar(this.kind) ? this.renderFloatingToolbar() : null}
        </View>
        {isBand ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.backButton}
              onPress={this.goBack}
            >
              <Image source={Images.backIcon} style={styles.backIcon} />
            </Pressable>
            <Animated.View
              testID="list-fading-bar"
              style={[styles.fadingBar, { opacity: this.barFade }]}
              pointerEvents={this.state.isBarTouchable ? 'auto' : 'none'}
            >
              <NavigationBar
                title={this.renderTitle()}
                barViewStyle={styles.bar}
                backIconClicked={this.goBack}
              />
            </Animated.View>
          </>
        ) : null}
        <ListFilterDrawer
          ref={this.drawer}
          filter={textOf(this.query.filter)}
          supplierNo={this.kind === ProductListType.BATCHBUY ? textOf(this.query.supplierNo) : ''}
          activityId={this.query.activityId}
          keyword={this.state.keyword}
          sourceType={this.query.sourceType}
          onFilterResult={this._onFilterResult}
        />
      </View>
    );
  }
}

export type ProductListPageProps = ScreenProps<'ProductListPage'>;

/** Every product list: seven kinds of a paged two-column grid with their header rows and covers. */
export function ProductListPage({ navigation, route }: ProductListPageProps) {
  // Hooks do not work in class components, so this wrapper fetches dispatch and passes it on as a
  // prop.
  const dispatch = useAppDispatch();
  return <ProductListScreen navigation={navigation} params={route.params} dispatch={dispatch} />;
}

/**
 * The fixed heights of band, toolbarRow, counter and ruleTabRow sit inside rows sized by rowSize,
 * so a change here needs a matching one there or content is cut off or leaves a gap.
 * COUNTER_HEIGHT also positions the floating toolbar and the rule panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  bar: { backgroundColor: Color.WHITE },
  body: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  band: { width: Device.width, height: getRealDP(390) },
  toolbarRow: {
    height: getRealDP(120),
    paddingVertical: getRealDP(24),
    paddingHorizontal: getRealDP(28),
  },
  counter: { height: COUNTER_HEIGHT },
  ruleTabRow: { height: getRealDP(36), alignItems: 'center' },
  floating: { position: 'absolute', left: 0, right: 0 },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  floatingToolbar: {
    height: FLOATING_TOOLBAR_HEIGHT,
    marginHorizontal: getRealDP(28),
    backgroundColor: Color.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  floatingToolbarBox: { borderRadius: 0 },
  // above the empty cover
  overEmpty: { zIndex: 1002 },
  floatingRule: { backgroundColor: Color.MAIN_BG_COLOR },
  fadingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  backButton: {
    position: 'absolute',
    left: 0,
    top: Device.statusBarHeight,
    width: getRealDP(99),
    height: Device.navigationBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: getRealDP(45), height: getRealDP(45) },
  pill: {
    width: Device.width / 2,
    height: getRealDP(60),
    borderRadius: getRealDP(30),
    backgroundColor: Color.MAIN_BG_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(20),
  },
  pillIcon: { width: getRealDP(28), height: getRealDP(28), marginRight: getRealDP(10) },
  pillText: { flex: 1, fontSize: getRealDP(26), color: Color.BLACK_333 },
});
