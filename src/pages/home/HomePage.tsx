/*
 * Shows the Home tab as one recycled list: an empty row, a row holding the floors, then product
 * cells two abreast. A reply passes through buildHeader into state, and the layout provider works
 * out row heights from that state. Drawing has two stages: first what fills the screen, then, a
 * frame later, the remaining floors, the size measuring and the wider render-ahead area. A
 * generation number ties replies and delayed data swaps to the latest refresh.
 */
import { Component, createRef } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView, type RecyclerListViewProps } from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { LoadingState, type LoadingStateValue } from '../../common/constants/LoadingState';
import { RefActions } from '../../common/constants/RefActions';
import { RouteName } from '../../common/constants/RouteName';
import { globals } from '../../common/globals';
import { afterNextFrame, markFirstScreenDrawn } from '../../common/idle';
import { Images } from '../../common/Images';
import { jumpToPage } from '../../common/jumpToPage';
import { shouldLoadMore } from '../../common/paging';
import type { TabScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import type { ApiFailure, JumpItem, UserInfo } from '../../common/types';
import { getHomeData } from '../../store/actions/homeActions';
import type { AppDispatch } from '../../store/configureStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { restore } from '../../store/session';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadMoreFooter } from '../../widgets/LoadMoreFooter';
import { ProductCell } from '../../widgets/ProductCell';
import { RefreshControl } from '../../widgets/RefreshControl';
import { renderListCell } from '../../widgets/renderListCell';
import { SearchOverlay } from '../../widgets/search/SearchOverlay';
import { Toast } from '../../widgets/Toast';
import { HomeHeader } from './HomeHeader';
import { HomeNavBar } from './HomeNavBar';
import { HomePopup } from './HomePopup';
import {
  buildHeader,
  cellHeight,
  floorsWithin,
  hasPopupPicture,
  headerHeight,
  type HomeFloor,
  type HomeRow,
  productOf,
  REFRESH_MARKER,
} from './homeRules';
import { SizeMeasurer } from './SizeMeasurer';

const SEARCH_HINT = '大量欧洲现货与REORDER等您挑选';
const ROW_REFRESHHEADER = 'REFRESHHEADER';
const ROW_HEADER = 'HEADER';
const ROW_CELL = 'CELL';
const DATA_SWAP_DELAY_MS = 500;
/**
 * One shared array, so the measurer gets the same reference on each render before the rest is
 * drawn.
 */
const NO_ROWS: HomeRow[] = [];
// handed to the list so that its rows draw again when the rest of the feed may be drawn
const FIRST_SCREEN_ONLY = { isRestDrawn: false };
/**
 * Both objects are constants because the list compares extendedState by reference; a literal made
 * in render would redraw the visible rows each time.
 */
const WHOLE_FEED = { isRestDrawn: true };
// the list's own default, once the first screen is drawn
const GRID_RENDER_AHEAD =
  (RecyclerListView.defaultProps as { renderAheadOffset?: number } | undefined)?.renderAheadOffset ?? 250;

// shared by every Home screen of the process
let popupNotShownYet = true;

/** Lets tests start from a fresh process. */
export function resetHomeProcessState(): void {
  popupNotShownYet = true;
}

type HomeScreenProps = {
  navigation: TabScreenProps<'Home'>['navigation'];
  userInfo: UserInfo;
  messageCount: number;
  dispatch: AppDispatch;
};

/**
 * productList can run ahead of dataProvider: a further page enters productList at once, where the
 * measurer and paging see it, and reaches dataProvider, which the list draws from, only after the
 * swap delay.
 */
type HomeScreenState = {
  header: HomeFloor[];
  productList: HomeRow[];
  dataProvider: DataProvider;
  /**
   * Measured heights keyed by spuNo, so rows with the same product share one entry.
   */
  heightData: Record<string, number>;
  /**
   * Zero-based index of the next page to ask for. After the first reply it is 1, and loadPage(1)
   * then sends pageNo 2. A refresh sets it to 0 at once, so the footer's retry after a failed
   * refresh asks for the first page again.
   */
  pageNo: number;
  loadingState: LoadingStateValue;
  /**
   * True after the first reply, a failed one included. Until then a focus event starts no reload.
   */
  isHasLoadData: boolean;
  showLoadFailedView: boolean;
  showTopPic: boolean;
  popupDto: JumpItem | undefined;
  // the first page draws what the first screen shows; the floors below, the size measurer and the grid follow
  isRestDrawn: boolean;
};

/**
 * Rows are compared by reference, and cloneWithRows keeps this test. Appending a page leaves the
 * earlier row objects in place, so they count as unchanged.
 */
const emptyProvider = () => new DataProvider((a: unknown, b: unknown) => a !== b);

class HomeScreen extends Component<HomeScreenProps, HomeScreenState> {
  override state: HomeScreenState = {
    header: [],
    productList: [],
    dataProvider: emptyProvider(),
    heightData: {},
    pageNo: 0,
    loadingState: LoadingState.DEFAULT,
    isHasLoadData: false,
    showLoadFailedView: false,
    showTopPic: false,
    popupDto: undefined,
    isRestDrawn: false,
  };

  private list = createRef<RecyclerListView<RecyclerListViewProps, RecyclerListViewState>>();
  private headerView = createRef<HomeHeader>();
  /**
   * Login state noted at the first load and at each reload made by onFocus, which compares it with
   * the present one.
   */
  private lastLoginState = false;
  private lastOffsetY: number | undefined;
  // bumped by each refresh: a reply sent before the latest refresh must not land on its rows
  private generation = 0;
  private swapTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined means no relayout is waiting; onMeasured relies on that to start just one timer.
   */
  private relayoutTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Stays set after its frame has run, so drawRestAfterFrame schedules at most once per mount.
   */
  private cancelRest: (() => void) | undefined;
  private isMountedNow = false;
  /**
   * An estimate, at least 100, that serves until onListLayout brings the real height. With a
   * window of 800 and bars of 64 and 50 it would be 686.
   */
  private listHeight = Math.max(100, Device.height - Device.navigationHeight - Device.tabBarHeight);
  private layoutProvider = this.makeLayoutProvider();

  override componentDidMount(): void {
    this.isMountedNow = true;
    const item = globals.jumpItem;
    if (item) {
      // followed once: a Home screen built again after a reset must not open it a second time
      globals.jumpItem = undefined;
      jumpToPage(this.props.navigation, item);
    }
    void this.firstShowing();
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.unsubscribeFocus?.();
    clearTimeout(this.swapTimer);
    clearTimeout(this.relayoutTimer);
    this.cancelRest?.();
  }

  /**
   * The wait for restore comes first, so the first request and the login state noted here are both
   * taken after it has finished. The focus listener comes last; earlier focus events therefore
   * start nothing.
   */
  private async firstShowing(): Promise<void> {
    await restore(this.props.dispatch);
    // After an unmount during the wait, a listener added below would never be removed, as
    // componentWillUnmount has already run.
    if (!this.isMountedNow) return;
    this.loadPage(0);
    this.lastLoginState = globals.isLogin;
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Reloads when the login state changed while another screen was in front, then offers the popup
   * kept in state, which may have arrived while Home was not focused.
   */
  private onFocus = (): void => {
    if (this.state.isHasLoadData && globals.isLogin !== this.lastLoginState) {
      this.lastLoginState = globals.isLogin;
      this.loadPage(0);
    }
    this.maybeShowPopup(this.state.popupDto);
  };

  /**
   * Shows one popup per process. A popup without a picture leaves the flag alone, so a later reply
   * that has one can still be shown.
   */
  private maybeShowPopup(popup: JumpItem | undefined): void {
    if (!popup || !hasPopupPicture(popup) || !popupNotShownYet) return;
    HomePopup.show(popup, () => jumpToPage(this.props.navigation, popup));
    popupNotShownYet = false;
  }

  /**
   * Starts a refresh for p 0 and a further page otherwise. p counts from 0 and the request from 1,
   * so loadPage(0) sends pageNo 1. The rows held now are captured for the reply: onPage appends to
   * them, and onFailure checks whether there were none.
   */
  private loadPage(p: number): void {
    const previous = this.state.productList;
    if (p === 0) {
      this.generation += 1;
      clearTimeout(this.swapTimer);
      this.setState({ pageNo: 0, loadingState: LoadingState.REFRESHING, showLoadFailedView: false });
    } else {
      this.setState({ loadingState: LoadingState.MORELOADING });
    }
    const generation = this.generation;
    // Further pages do not change the number, so their replies stay valid until the next refresh.
    // A page asked for at generation 3 is dropped once a refresh has made it 4.
    const isCurrent = () => this.isMountedNow && generation === this.generation;
    try {
      this.props.dispatch(
        getHomeData({
          url: API.GET_HOME_DATA,
          params: { pageNo: p + 1 },
          success: (body) => {
            if (isCurrent()) this.onPage(p, previous, body.content);
          },
          failure: (error) => {
            if (isCurrent()) this.onFailure(p, previous, error);
          },
        }),
      );
    } catch {
      // Reached by a synchronous throw while the action is made or dispatched. A failure reported
      // by the request goes through the failure callback instead.
      Toast.show('未知信息');
      this.setState({ loadingState: p === 0 ? LoadingState.DEFAULT : LoadingState.LOADFAILED });
    }
  }

  /**
   * Takes header and popup from the first page only; for further pages just the products are used.
   */
  private onPage(p: number, previous: HomeRow[], content: unknown): void {
    const { header, products, popup } = buildHeader(content);
    if (p === 0) {
      // Layout and drawing go by index: 0 is the empty row, 1 the floors, and products start at 2.
      // The first two entries only have to fill those places, as rowRenderer takes the floors from
      // state.header.
      const rows: HomeRow[] = [header, REFRESH_MARKER, ...products];
      // a list first drawn by this state lays it out already: laying it out again would draw it twice
      const isListDrawn = this.state.dataProvider.getSize() > 0;
      // Here the rows reach productList and dataProvider together, without the swap delay. Size
      // blocks measured later correct their heights through onMeasured.
      this.setState(
        {
          header,
          productList: rows,
          loadingState: LoadingState.DEFAULT,
          pageNo: 1,
          isHasLoadData: true,
          dataProvider: this.state.dataProvider.cloneWithRows(rows),
          popupDto: popup,
          showLoadFailedView: false,
        },
        () => {
          // Has to wait for the commit, because the new layout provider reads header and rows from
          // state.
          if (isListDrawn) this.relayoutAll();
          if (this.props.navigation.isFocused()) this.maybeShowPopup(popup);
          this.drawRestAfterFrame();
        },
      );
      return;
    }
    const rows = [...previous, ...products];
    // An empty page marks the feed as ALLLOADED. Otherwise the list grows: 22 entries and 20
    // products make 42, and pageNo goes from 1 to 2.
    this.setState(
      (s) => ({
        productList: rows,
        loadingState: products.length === 0 ? LoadingState.ALLLOADED : LoadingState.DEFAULT,
        pageNo: s.pageNo + 1,
        isHasLoadData: true,
        showLoadFailedView: false,
      }),
      () => {
        const generation = this.generation;
        // An earlier page already in productList when this one was requested is part of rows too,
        // so dropping its pending swap loses nothing.
        clearTimeout(this.swapTimer);
        // the measurer lays out the new size chips before the list asks for the new rows' heights
        this.swapTimer = setTimeout(() => {
          if (!this.isMountedNow || generation !== this.generation) return;
          this.setState((s) => ({ dataProvider: s.dataProvider.cloneWithRows(rows) }));
        }, DATA_SWAP_DELAY_MS);
      },
    );
  }

  /**
   * The full failure view appears only when the first page fails with nothing to show. In other
   * cases the old rows stay and the footer receives LOADFAILED with its retry.
   */
  private onFailure(p: number, previous: HomeRow[], error: ApiFailure): void {
    Toast.show(typeof error.msg === 'string' ? error.msg : undefined);
    this.setState({
      showLoadFailedView: p === 0 && previous.length === 0,
      loadingState: LoadingState.LOADFAILED,
      isHasLoadData: true,
    });
    // A failed first page also ends the first stage, so rows that a retry brings are drawn in full
    // straight away.
    this.drawRestAfterFrame();
  }

  private drawRestAfterFrame(): void {
    if (this.state.isRestDrawn || this.cancelRest) return;
    this.cancelRest = afterNextFrame(() => {
      if (!this.isMountedNow) return;
      this.setState({ isRestDrawn: true }, () => {
        // No list is mounted after a failed first page, hence the optional call; one mounted later
        // takes this offset from its prop.
        this.list.current?.updateRenderAheadOffset(GRID_RENDER_AHEAD);
        markFirstScreenDrawn();
      });
    });
  }

  /**
   * RecyclerListView lays out its rows afresh when it receives a different layoutProvider object.
   * The field is not state, so forceUpdate is needed to pass it on.
   */
  private relayoutAll(): void {
    this.layoutProvider = this.makeLayoutProvider();
    this.forceUpdate();
  }

  private makeLayoutProvider(): LayoutProvider {
    return new LayoutProvider(
      (index) => (index === 0 ? ROW_REFRESHHEADER : index === 1 ? ROW_HEADER : ROW_CELL),
      (type, dim, index) => {
        if (type === ROW_REFRESHHEADER) {
          dim.width = 0;
          dim.height = 0;
        } else if (type === ROW_HEADER) {
          dim.width = Device.width;
          // The height covers the whole header from the start, even while only the first floors
          // are drawn, so the grid keeps its place when the others follow.
          dim.height = headerHeight(this.state.header);
        } else {
          // Truncated so that two cells fit side by side: a width of 375 gives 187 each, 374
          // together. Rounding up would give 376 and push the second cell onto the next line.
          dim.width = Math.trunc(Device.width / 2);
          dim.height = cellHeight(
            this.state.dataProvider.getAllData() as HomeRow[],
            index,
            this.state.heightData,
          );
        }
      },
    );
  }

  private onMeasured = (spuNo: string, height: number): void => {
    // An unchanged height ends here, so repeated reports cause no further renders.
    if (this.state.heightData[spuNo] === height) return;
    this.setState((s) => ({ heightData: { ...s.heightData, [spuNo]: height } }));
    // rows already laid out with an unmeasured size block get their height once it is known
    const shown = (this.state.dataProvider.getAllData() as HomeRow[]).some(
      (row) => productOf(row)?.spuNo === spuNo,
    );
    // Measurements arriving close together share one relayout. Products still waiting for the swap
    // need none, as their heights are read when they enter the list.
    if (shown && this.relayoutTimer === undefined) {
      this.relayoutTimer = setTimeout(() => {
        this.relayoutTimer = undefined;
        if (this.isMountedNow) this.relayoutAll();
      }, 0);
    }
  };

  private onScroll = (_event: unknown, _offsetX: number, offsetY: number): void => {
    // State changes only when the offset crosses one window height, not on each scroll event.
    const showTopPic = offsetY > Device.height;
    if (showTopPic !== this.state.showTopPic) this.setState({ showTopPic });
    // the browser's list reports its offset once more when it comes to rest: only a move closes a video
    if (offsetY === this.lastOffsetY) return;
    this.lastOffsetY = offsetY;
    if (offsetY < headerHeight(this.state.header)) this.headerView.current?.hideVideo();
  };

  private onEndReached = (): void => {
    if (shouldLoadMore(this.state.productList.length, this.state.loadingState))
      this.loadPage(this.state.pageNo);
  };

  private onRefresh = (): void => {
    // Another pull during a refresh would raise the generation and throw away the reply under way.
    if (this.state.loadingState !== LoadingState.REFRESHING) this.loadPage(0);
  };

  /**
   * Closing without a keyword, or with an empty one, leads nowhere. refAction is written after the
   * spread, so it replaces one carried by the result.
   */
  private openSearch = (): void => {
    SearchOverlay.take((result) => {
      const keyword = result?.keyword;
      if (typeof keyword === 'string' && keyword !== '') {
        jumpToPage(this.props.navigation, { ...result, refAction: RefActions.goToListWithKeyword });
      }
    }, this.props);
  };

  private onAvatar = (): void => {
    if (globals.isLogin) this.props.navigation.navigate(RouteName.Mine);
    else jumpToPage(this.props.navigation, { refAction: RouteName.Login });
  };

  private onMessages = (): void => {
    jumpToPage(this.props.navigation, { refAction: RouteName.MyMessagePage });
  };

  /**
   * Visible rows are drawn again when extendedState changes, which is how the floors row learns
   * that drawnCount is now undefined and no longer limits it.
   */
  private rowRenderer = (type: string | number, data: HomeRow, index: number) => {
    if (type === ROW_REFRESHHEADER) return null;
    if (type === ROW_HEADER) {
      return (
        <HomeHeader
          ref={this.headerView}
          header={this.state.header}
          navigation={this.props.navigation}
          drawnCount={this.state.isRestDrawn ? undefined : floorsWithin(this.state.header, this.listHeight)}
        />
      );
    }
    return <ProductCell item={productOf(data) ?? {}} index={index} navigation={this.props.navigation} />;
  };

  private renderFooter = () =>
    this.state.productList.length === 0 ? null : (
      <LoadMoreFooter
        loadingState={this.state.loadingState}
        onRetry={() => this.loadPage(this.state.pageNo)}
        loadingTestID="home-loading-more"
      />
    );

  private onListLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // A zero height is ignored and the estimate or last height kept. As this is not state, the
    // next render picks the value up.
    if (height > 0) this.listHeight = height;
  };

  override render() {
    const { userInfo, messageCount } = this.props;
    const { dataProvider, productList, showTopPic, showLoadFailedView, loadingState, isRestDrawn } =
      this.state;
    return (
      <View style={styles.page}>
        <HomeNavBar
          title={SEARCH_HINT}
          titleClick={this.openSearch}
          leftItemClicked={this.onAvatar}
          rightItemClicked={this.onMessages}
          barViewStyle={styles.bar}
          leftIcon={typeof userInfo.userIcon === 'string' ? userInfo.userIcon : undefined}
          msgCount={messageCount}
        />
        <View style={styles.body} onLayout={this.onListLayout}>
          <SizeMeasurer
            rows={isRestDrawn ? productList : NO_ROWS}
            measured={this.state.heightData}
            onMeasured={this.onMeasured}
          />
          {dataProvider.getSize() > 0 ? (
            <RecyclerListView
              ref={this.list}
              style={styles.list}
              layoutProvider={this.layoutProvider}
              dataProvider={dataProvider}
              rowRenderer={this.rowRenderer}
              renderFooter={this.renderFooter}
              onScroll={this.onScroll}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={getRealDP(400)}
              renderAheadOffset={isRestDrawn ? GRID_RENDER_AHEAD : 0}
              extendedState={isRestDrawn ? WHOLE_FEED : FIRST_SCREEN_ONLY}
              renderItemContainer={renderListCell}
              layoutSize={{ width: Device.width, height: this.listHeight }}
              canChangeSize
              scrollViewProps={{
                testID: 'home-list',
                scrollEventThrottle: 10,
                refreshControl: (
                  <RefreshControl
                    testID="home-refresh"
                    refreshing={loadingState === LoadingState.REFRESHING}
                    onRefresh={this.onRefresh}
                  />
                ),
              }}
            />
          ) : null}
          {productList.length > 0 && showTopPic ? (
            <Pressable
              testID="home-back-to-top"
              style={styles.top}
              onPress={() => this.list.current?.scrollToIndex(0, false)}
            >
              <Image source={Images.top_icon} style={styles.topIcon} />
            </Pressable>
          ) : null}
          <LoadFailedView isShowFailedView={showLoadFailedView} onPress={() => this.loadPage(0)} />
        </View>
      </View>
    );
  }
}

/** The Home tab: floors over a paged two-column grid of hot products. */
export function HomePage({ navigation }: TabScreenProps<'Home'>) {
  // Store values are read here and passed as props, since a class component cannot call hooks.
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const messageCount = useAppSelector((s) => s.login.messageCount);
  const dispatch = useAppDispatch();
  return (
    <HomeScreen navigation={navigation} userInfo={userInfo} messageCount={messageCount} dispatch={dispatch} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  bar: { backgroundColor: Color.WHITE },
  body: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  top: { position: 'absolute', right: getRealDP(30), bottom: getRealDP(30) },
  topIcon: { width: getRealDP(90), height: getRealDP(90) },
});
