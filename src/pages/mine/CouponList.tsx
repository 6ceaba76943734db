/*
 * Draws coupon rows in a recycling list, with one row type deciding both height and content:
 * couponRowType names the type, the layout provider sizes it and rowRenderer draws either the
 * empty state or a CouponCard. The component keeps only its measured size; the rows and the answer
 * to onEndReached belong to the caller. With no rows the list is not mounted at all, so the end
 * cannot be reached.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { CouponCard } from './CouponCard';
import { type CouponRow, couponRowType, EMPTY, isEmptyRow } from './couponPaging';

const ITEM_HEIGHT = getRealDP(203);
const EMPTY_HEIGHT = getRealDP(360);

export type CouponListProps = {
  rows: CouponRow[];
  showIndex: number;
  /** The empty-state text ("暂无优惠码", "暂无抵扣券"). */
  emptyText: string;
  onEndReached: () => void;
};

/** The recycling list of coupon cards, laid out by row type. */
export function CouponList({ rows, showIndex, emptyText, onEndReached }: CouponListProps) {
  // Assigned during render, so the list already finds the new rows here when it asks for their
  // types.
  const current = useRef(rows);
  current.current = rows;
  // jsdom lays nothing out: the list starts with the room a phone leaves it
  const [size, setSize] = useState({ width: Device.width, height: Math.max(100, Device.height / 2) });
  // Made once for the life of the component. A direct use of rows in it would keep typing the rows
  // of the first render, hence the ref.
  const layoutProvider = useMemo(
    () =>
      new LayoutProvider(
        (index) => couponRowType(current.current, index),
        (type, dim) => {
          dim.width = Device.width;
          dim.height = type === EMPTY ? EMPTY_HEIGHT : ITEM_HEIGHT;
        },
      ),
    [],
  );
  // Rows are compared by identity. A further page must arrive as a new array, because pushing into
  // the old one would not rebuild this provider.
  const dataProvider = useMemo(
    () => new DataProvider((a: unknown, b: unknown) => a !== b).cloneWithRows(rows),
    [rows],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout of height 0 is ignored, and an unchanged size sets no state, since a fresh object
    // would cause a needless render.
    if (height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  // The type does not narrow row for TypeScript, so the card branch checks again and falls back to
  // an item without fields.
  const rowRenderer = (type: string | number, row: CouponRow) =>
    type === EMPTY ? (
      <View style={styles.empty}>
        <Image source={Images.icon_coupon_empty} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    ) : (
      <CouponCard item={isEmptyRow(row) ? {} : row} showIndex={showIndex} />
    );

  return (
    <View style={styles.list} onLayout={onLayout}>
      {rows.length > 0 ? (
        <RecyclerListView
          style={styles.fill}
          // cards of another tab are drawn at another opacity
          extendedState={{ showIndex }}
          layoutProvider={layoutProvider}
          dataProvider={dataProvider}
          rowRenderer={rowRenderer}
          onEndReached={onEndReached}
          onEndReachedThreshold={3}
          layoutSize={size}
          canChangeSize
          scrollViewProps={{ testID: 'coupon-list' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.WHITE },
  fill: { flex: 1 },
  empty: { width: Device.width, height: EMPTY_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  emptyIcon: { width: getRealDP(90), height: getRealDP(90) },
  emptyText: {
    marginTop: getRealDP(36),
    fontSize: getRealDP(28),
    fontWeight: 'bold',
    color: Color.GRAY_CCC,
  },
});
