/*
 * Loads the filter groups from the server, shows one group at a time beside a column of tabs, and
 * queries again after each choice. A tap, a chip removal or a released price range is turned into
 * a filter text, which is remembered for the result button and sent; the reply then replaces the
 * groups and the count and brings the choices up to date. Only the latest query may change the
 * state, so quick taps can't be overwritten by a slow earlier reply. Saving or deleting a saved
 * filter ends in the same query with the text unchanged.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { API, apiPath } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { getRealDP } from '../../common/screen';
import type { ApiFailure, ApiResponse } from '../../common/types';
import { delFilterData, getFilterData, insertFilter } from '../../store/actions/homeActions';
import type { AppDispatch } from '../../store/configureStore';
import { useAppDispatch } from '../../store/hooks';
import { LoadFailedView } from '../LoadFailedView';
import { LoadingView } from '../LoadingView';
import { Toast } from '../Toast';
import { BrandGroupView } from './BrandGroupView';
import { CategoryGroupView } from './CategoryGroupView';
import { FilterBottomBar } from './FilterBottomBar';
import { DRAWER_LEFT, panelHeight } from './filterLayout';
import { FilterTabs } from './FilterTabs';
import {
  BRAND_TYPE,
  converSaveFiltertRequestData,
  convertRequestData,
  type CountRecord,
  FILTER_LOGS_TYPE,
  type FilterGroup,
  type FilterItem,
  getSelectItem,
  GOODS_SOURCES_TYPE,
  isId,
  PRICE_TYPE,
  type PriceRecord,
  readFilterReply,
  type SavedFilter,
  updateSelectItem,
} from './filterText';
import { GoodsSourceGroupView } from './GoodsSourceGroupView';
import { PriceRangeView } from './PriceRangeView';
import { SavedFilterView } from './SavedFilterView';
import { SelectedChips } from './SelectedChips';

export type FilterPanelProps = {
  /** goods source: "1" stock, "2" REORDER, or the one the product list was opened with */
  sourceType?: unknown;
  /**
   * This and the other query props are left out of the request when undefined.
   */
  activityId?: unknown;
  tagId?: unknown;
  /** the search keyword, under the key the server reads */
  keywork?: unknown;
  supplierNo?: unknown;
  /** the filter text of the first query; read once */
  param?: string;
  /** the result button opens a product list itself */
  isFromFilter?: boolean;
  /** the result button's filter text, when the panel opens no list itself */
  onPress?: (filter: string) => void;
  /** the product list's drawer: narrower, without saved filters */
  isFromList?: boolean;
  /**
   * Only an explicit false hides the saved filters; leaving it out shows them, unless `isFromList`
   * is set.
   */
  isShowSaveFilter?: boolean;
  /** draws nothing, while the panel keeps its state and its queries */
  hide?: boolean;
  navigation?: Navigator;
};

type FilterPanelState = {
  list: FilterGroup[];
  count: number;
  /**
   * A position in the whole `list`, hidden groups included, not a position among the visible tabs.
   */
  selectIndex: number;
  selectItem: FilterItem[];
  selectItemCount: CountRecord[];
  /**
   * True only until the first query is answered or fails; `isShowLoading` is the flag that comes
   * back with later requests.
   */
  isLoading: boolean;
  isShowLoading: boolean;
  isFirstLoadData: boolean;
  isError: boolean;
  isEmpty: boolean;
};

type PanelProps = FilterPanelProps & { dispatch: AppDispatch };

/**
 * Added below the chip box's own height when the brand group is told how much room the chips take.
 */
const CHIP_MARGIN = getRealDP(19);
/**
 * Taken off the chip box's largest height outside the drawer.
 */
const CHIP_ROOM = getRealDP(100);

class FilterPanelView extends Component<PanelProps, FilterPanelState> {
  override state: FilterPanelState = {
    list: [],
    count: 0,
    selectIndex: 0,
    selectItem: [],
    selectItemCount: [],
    isLoading: true,
    isShowLoading: false,
    isFirstLoadData: true,
    isError: false,
    isEmpty: false,
  };

  // what the result button hands on: `param` until the first action
  private requestParamStr = typeof this.props.param === 'string' ? this.props.param : '';
  // the price group as the right pane drew it last
  private priceItem: PriceRecord = {};
  /**
   * Set only while the brand group is the one drawn, hence the optional call in `onChipBoxHeight`.
   */
  private readonly brandView = createRef<BrandGroupView>();
  /**
   * Kept out of the state, so a change draws nothing anew. A brand group mounted later gets it as
   * its initial height; one already on screen is told directly.
   */
  private selectViewHeight = 0;
  // only the latest query's reply lands
  private generation = 0;
  /**
   * Replies can arrive after the panel is gone; the callbacks check this before they touch the
   * state.
   */
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
    this.requestFilterData(true, this.requestParamStr, {});
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  override componentDidUpdate(_props: PanelProps, before: FilterPanelState): void {
    // the chip box is gone: it lays out no more, so its height is reported here
    if (before.selectItem.length > 0 && this.state.selectItem.length === 0) this.onChipBoxHeight(0);
  }

  /**
   * Undefined values are removed, while null and empty strings stay, so an empty `filter` is still
   * sent after a clear.
   */
  private body(filter: string): Record<string, unknown> {
    const { activityId, tagId, keywork, sourceType, supplierNo } = this.props;
    const body: Record<string, unknown> = { activityId, tagId, keywork, filter, sourceType, supplierNo };
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    return body;
  }

  /**
   * Each query takes the next generation number and its callbacks compare it on arrival. If query
   * 2 starts while 1 is under way, reply 1 sees 1 against 2 and is dropped, and reply 2 ends the
   * loading state. `isFirst` makes the reply define the choices afresh; otherwise `acted` is
   * applied to the present ones.
   */
  requestFilterData(isFirst: boolean, filter: string, acted: FilterItem): void {
    const generation = ++this.generation;
    const isCurrent = () => this.isMountedNow && generation === this.generation;
    this.setState({ isShowLoading: true });
    this.props.dispatch(
      getFilterData({
        url: API.GET_FILTER_DATA,
        params: this.body(filter),
        success: (reply) => {
          if (isCurrent()) this.onReply(isFirst, acted, reply);
        },
        // The list and the choices are kept on failure, so the failed view appears only when no
        // groups had come before.
        failure: () => {
          if (isCurrent())
            this.setState({ isShowLoading: false, isLoading: false, isError: true, isEmpty: false });
        },
      }),
    );
  }

  private onReply(isFirst: boolean, acted: FilterItem, reply: ApiResponse): void {
    const { groups, count } = readFilterReply(reply.content);
    // A reply without groups leaves the earlier list, count and choices standing; it shows as a
    // failure only when there is no earlier list.
    if (groups.length === 0) {
      this.setState({ isShowLoading: false, isFirstLoadData: false, isLoading: false, isEmpty: true });
      return;
    }
    // The updater form reads the newest choices and tab position. A position past the new end
    // falls back to the first group: with 4 groups, 3 stays and 5 becomes 0.
    this.setState((s) => ({
      list: groups,
      count,
      isShowLoading: false,
      isEmpty: false,
      isError: false,
      isFirstLoadData: false,
      isLoading: false,
      selectIndex: s.selectIndex < groups.length ? s.selectIndex : 0,
      ...(isFirst
        ? getSelectItem(groups)
        : updateSelectItem({ selectItem: s.selectItem, selectItemCount: s.selectItemCount }, acted)),
    }));
  }

  private readonly clickItem = (item: FilterItem): void => this.convertRequestData(item);

  /**
   * Removing a chip takes the same path as tapping its item in the group; an index without an item
   * does nothing.
   */
  private readonly delSelectItem = (index: number): void => {
    const item = this.state.selectItem[index];
    if (item) this.convertRequestData(item);
  };

  /**
   * The record goes into `priceItem` first because the filter text is built from that field at
   * once, before the state change has been drawn.
   */
  private readonly onPriceRelease = (record: PriceRecord): void => {
    // the released ranges stand in the drawn group until the reply brings the server's own
    this.priceItem = record;
    this.setState((s) => ({ list: s.list.map((g, i) => (i === s.selectIndex ? { ...g, ...record } : g)) }));
    this.convertRequestData(record);
  };

  /**
   * `selectItem` still holds the choices from before this action, so the acted item is passed
   * separately and enters the state only when the reply lands. The text is stored before the query
   * is sent, so the result button hands on the newest choice even while the reply is awaited.
   */
  convertRequestData(acted: FilterItem): void {
    const text = convertRequestData(this.state.selectItem, this.priceItem, acted);
    this.requestParamStr = text;
    this.requestFilterData(false, text, acted);
  }

  converSaveFiltertRequestData(): string {
    return converSaveFiltertRequestData(this.state.selectItem, this.priceItem);
  }

  /**
   * Sent as a first query, so the choices are read from the reply's groups instead of being
   * derived from the old selection.
   */
  private readonly clearSelected = (): void => {
    this.requestParamStr = '';
    this.requestFilterData(true, '', {});
  };

  private readonly retry = (): void => {
    // the retry asks without a filter, so the result button hands on what the panel then shows
    this.requestParamStr = '';
    this.requestFilterData(true, '', {});
  };

  /**
   * With nothing chosen it stops at a message and sends no request. The text saved comes from its
   * own converter, not from `requestParamStr`.
   */
  private readonly saveFilter = (): void => {
    if (this.state.selectItem.length === 0) {
      Toast.show('请先选择筛选条件');
      return;
    }
    this.setState({ isShowLoading: true });
    this.props.dispatch(
      insertFilter({
        url: API.INSET_FILTER_DATA,
        params: { sourcesType: this.props.sourceType, filterDetails: this.converSaveFiltertRequestData() },
        success: () => this.afterSavedChange(),
        // The server's message is shown only when it is a non-empty string; the loading cover is
        // lifted either way.
        failure: (error: ApiFailure) => {
          if (!this.isMountedNow) return;
          if (typeof error.msg === 'string' && error.msg !== '') Toast.show(error.msg);
          this.setState({ isShowLoading: false });
        },
      }),
    );
  };

  /**
   * The id becomes part of the request path, so it has to be checked before the address is built.
   */
  private readonly delSaveFilter = (saved: SavedFilter): void => {
    // a record without an id names no saved filter to delete
    if (!isId(saved.id)) return;
    this.setState({ isShowLoading: true });
    this.props.dispatch(
      delFilterData({
        url: apiPath(API.DEL_FILTER_DATA, saved.id),
        method: 'delete',
        params: {},
        success: () => this.afterSavedChange(),
        failure: () => {
          if (this.isMountedNow) this.setState({ isShowLoading: false });
        },
      }),
    );
  };

  /**
   * Queries again with the current text, so the reply brings the groups, saved filters among them,
   * as the server now has them. The empty acted item stands for no new choice. The mounted check
   * comes first because otherwise a closed panel would send another query.
   */
  private afterSavedChange(): void {
    if (!this.isMountedNow) return;
    this.setState({ isShowLoading: false });
    this.requestFilterData(false, this.requestParamStr, {});
  }

  private openList(filter: string): void {
    jumpToPage(this.props.navigation, {
      refAction: RefActions.goToListWithFilter,
      filter,
      sourceType: this.props.sourceType,
    });
  }

  /**
   * With `isFromFilter` the panel opens the list itself; otherwise the text goes to the parent,
   * and without a handler nothing happens.
   */
  private readonly gotoList = (): void => {
    if (this.props.isFromFilter) this.openList(this.requestParamStr);
    else this.props.onPress?.(this.requestParamStr);
  };

  /**
   * Opens the list with the saved text itself and leaves the panel's own choices and
   * `requestParamStr` as they are.
   */
  private readonly openSaved = (filterDetails: string): void => this.openList(filterDetails);

  private readonly changeSelectIndex = (index: number): void => {
    if (index !== this.state.selectIndex) this.setState({ selectIndex: index });
  };

  /**
   * Only the saved-filter group can be hidden. An arrow property keeps `this` bound when it is
   * handed to the tabs and to `findIndex`.
   */
  private readonly isShown = (group: FilterGroup): boolean =>
    group.type !== FILTER_LOGS_TYPE || (!this.props.isFromList && this.props.isShowSaveFilter !== false);

  /**
   * Zero means no chip box, so the margin is dropped too: 0 stays 0, while a height of 50 becomes
   * 50 plus the margin.
   */
  private readonly onChipBoxHeight = (height: number): void => {
    this.selectViewHeight = height > 0 ? height + CHIP_MARGIN : 0;
    this.brandView.current?.updateSelectViewHeight(this.selectViewHeight);
  };

  /** The group on the right: the selected one, or the first with a tab when the selected has none. */
  private shownIndex(): number {
    const { list, selectIndex } = this.state;
    const selected = list[selectIndex];
    if (selected && this.isShown(selected)) return selectIndex;
    // `findIndex` gives -1 when no group has a tab; the maximum turns that into 0, and for an
    // empty list the group at 0 is undefined.
    return Math.max(0, list.findIndex(this.isShown));
  }

  /**
   * A type without a case of its own is drawn as a category group, and that type is passed on as
   * the name written into tapped items.
   */
  returnView(type: string, group: FilterGroup) {
    const isFromList = this.props.isFromList ?? false;
    switch (type) {
      case BRAND_TYPE:
        return (
          <BrandGroupView
            ref={this.brandView}
            item={group}
            isFromList={isFromList}
            onPress={this.clickItem}
            initialSelectViewHeight={this.selectViewHeight}
          />
        );
      case PRICE_TYPE:
        // Set during drawing, so the filter text uses the price ranges on screen. A released range
        // survives the next drawing because `onPriceRelease` has also merged it into the list.
        this.priceItem = group;
        return <PriceRangeView item={group} isFromList={isFromList} onPress={this.onPriceRelease} />;
      case GOODS_SOURCES_TYPE:
        return <GoodsSourceGroupView list={group.list} isFromList={isFromList} onPress={this.clickItem} />;
      case FILTER_LOGS_TYPE:
        return (
          <SavedFilterView
            list={group.filterLogList}
            isFromList={isFromList}
            clickItem={this.openSaved}
            delItem={this.delSaveFilter}
          />
        );
      default:
        return (
          <CategoryGroupView
            list={group.child}
            name={type}
            isFromList={isFromList}
            onPress={this.clickItem}
          />
        );
    }
  }

  private renderPanes() {
    const { list, selectItem, selectItemCount } = this.state;
    const isFromList = this.props.isFromList ?? false;
    // The tabs, the group and its key all use this one index. A new key mounts the right pane
    // afresh on a tab change, so no scroll position or inner state passes from one group to
    // another.
    const index = this.shownIndex();
    const group = list[index];
    const height = panelHeight(isFromList);
    return (
      <View style={styles.panes}>
        <FilterTabs
          groups={list}
          counts={selectItemCount}
          selectIndex={index}
          isFromList={isFromList}
          isShown={this.isShown}
          onSelect={this.changeSelectIndex}
        />
        <View style={styles.right}>
          <SelectedChips
            items={selectItem}
            maxHeight={isFromList ? height : height - CHIP_ROOM}
            onRemove={this.delSelectItem}
            onHeight={this.onChipBoxHeight}
          />
          {group ? (
            <View key={index} style={styles.groupView}>
              {this.returnView(group.type, group)}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    // Returning null removes the drawn children, but this component stays mounted, so replies
    // still land and the choices are there when it is shown again.
    if (this.props.hide) return null;
    const { list, isLoading, isShowLoading, isError, isEmpty, count } = this.state;
    const isFromList = this.props.isFromList ?? false;
    // no groups have come yet and the last query failed or brought none
    const isFailed = list.length === 0 && !isLoading && (isError || isEmpty);
    return (
      <View testID="filter-panel" style={styles.panel}>
        {list.length > 0 ? (
          <>
            {this.renderPanes()}
            <FilterBottomBar
              count={count}
              isFromList={isFromList}
              onClear={this.clearSelected}
              onSave={this.saveFilter}
              onShow={this.gotoList}
            />
          </>
        ) : null}
        <LoadFailedView
          isShowFailedView={isFailed}
          onPress={this.retry}
          width={isFromList ? Device.width - DRAWER_LEFT : Device.width}
        />
        {isLoading || isShowLoading ? (
          <View testID="filter-panel-loading" style={styles.loading}>
            <LoadingView />
          </View>
        ) : null}
      </View>
    );
  }
}

/** The filter panel of the Find tab and of the product list's drawer. */
export function FilterPanel(props: FilterPanelProps) {
  // The class can't call hooks, so this wrapper fetches `dispatch` and passes it in as a prop.
  const dispatch = useAppDispatch();
  return <FilterPanelView {...props} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Color.WHITE },
  panes: { flex: 1, flexDirection: 'row' },
  right: { flex: 1, backgroundColor: Color.WHITE },
  groupView: { flex: 1 },
  // above the load-failed view too: a retry shows that it runs
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1001 },
});
