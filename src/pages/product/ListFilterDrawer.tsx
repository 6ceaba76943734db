import { Component } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { addBackPressHandler } from '../../native/backHandler';
import type { BackPressSubscription } from '../../native/types';
import { DRAWER_LEFT } from '../../widgets/filter/filterLayout';
import { FilterPanel } from '../../widgets/filter/FilterPanel';
import { outOfReach } from '../../widgets/outOfReach';

/** What the product list hands its filter drawer; the names are those the filter panel takes. */
export type ListFilterDrawerProps = {
  /** the list's current filter text, the panel's `param` */
  filter: string;
  /** the supplier of a batch-buy list, else "" */
  supplierNo: string;
  activityId: unknown;
  keyword: string;
  sourceType: unknown;
  /** the panel's result: the list keeps it as its filter, closes the drawer and reloads page 1 */
  onFilterResult: (filter: string) => void;
};

type ListFilterDrawerState = { drawerHided: boolean };

const SLIDE_MS = 300;
const DIM_OPACITY = 0.5;
// the strip left of the panel that closes the drawer when tapped
const CLOSE_STRIP_WIDTH = Device.width * 0.2;

/**
 * The product list's filter drawer: made with the page above everything else, closed, so its panel
 * loads its groups at once; the toolbar's "筛选" slides it in.
 */
export class ListFilterDrawer extends Component<ListFilterDrawerProps, ListFilterDrawerState> {
  override state: ListFilterDrawerState = { drawerHided: true };
  private readonly left = new Animated.Value(Device.width);
  private readonly dim = new Animated.Value(0);
  private back: BackPressSubscription | undefined;

  override componentWillUnmount(): void {
    this.back?.remove();
    this.left.stopAnimation();
    this.dim.stopAnimation();
  }

  private slide(left: number, dim: number, done?: () => void): void {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
    Animated.parallel([timing(this.left, left), timing(this.dim, dim)]).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  /** Slides the drawer in (true) or out (false). */
  show(open: boolean): void {
    this.back?.remove();
    this.back = undefined;
    if (open) {
      // the hardware back button closes an open drawer before it leaves the page
      this.back = addBackPressHandler(() => {
        this.show(false);
        return true;
      });
      this.setState({ drawerHided: false });
      this.slide(DRAWER_LEFT, DIM_OPACITY);
    } else {
      this.slide(Device.width, 0, () => this.setState({ drawerHided: true }));
    }
  }

  private readonly close = (): void => this.show(false);

  override render() {
    const { drawerHided } = this.state;
    const { filter, supplierNo, activityId, keyword, sourceType, onFilterResult } = this.props;
    return (
      <View testID="filter-drawer" style={styles.drawer} pointerEvents="box-none">
        {drawerHided ? null : (
          <Animated.View
            testID="filter-drawer-dim"
            style={[styles.dim, { opacity: this.dim }]}
            pointerEvents="box-none"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭筛选"
              style={styles.closeStrip}
              onPress={this.close}
            />
          </Animated.View>
        )}
        <Animated.View
          testID="filter-drawer-panel"
          style={[styles.panel, { left: this.left }]}
          pointerEvents={drawerHided ? 'none' : 'auto'}
          {...outOfReach(drawerHided)}
        >
          <View style={styles.header}>
            <Text style={styles.title}>筛选</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.closeButton}
              onPress={this.close}
            >
              <Image source={Images.close_filter} style={styles.closeIcon} />
            </Pressable>
          </View>
          <FilterPanel
            isFromList
            param={filter}
            supplierNo={supplierNo}
            activityId={activityId}
            tagId=""
            keywork={keyword}
            sourceType={sourceType}
            onPress={onFilterResult}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', zIndex: 2000 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.DIM },
  closeStrip: { width: CLOSE_STRIP_WIDTH, height: '100%' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: Device.width - DRAWER_LEFT,
    paddingTop: Device.statusBarHeight,
    paddingBottom: Device.dangerBottomHeight,
    borderTopLeftRadius: getRealDP(18),
    borderBottomLeftRadius: getRealDP(18),
    overflow: 'hidden',
    backgroundColor: Color.WHITE,
  },
  header: { height: Device.navigationBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: getRealDP(32), fontWeight: 'bold', color: Color.BLACK_333 },
  closeButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: getRealDP(30),
    justifyContent: 'center',
  },
  closeIcon: { width: getRealDP(45), height: getRealDP(45) },
});
