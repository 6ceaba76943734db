import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  DataProvider,
  type Dimension,
  type Layout,
  type LayoutManager,
  LayoutProvider,
  RecyclerListView,
} from 'recyclerlistview';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { EMPTY, isEmptyRow, type PagedRow, rowTypeOf } from './pagedRows';

const EMPTY_HEIGHT = getRealDP(360);

export type RowListProps<T extends object> = {
  rows: PagedRow<T>[];
  /** The height of a record's row; with `isSizedByContent` only the first guess. */
  itemHeight: number;
  renderItem: (row: T, index: number) => ReactNode;
  /** The empty-state row's text ("暂无优惠码", "暂无消息"). */
  emptyText: string;
  onEndReached?: () => void;
  /** Rows take the height their content needs, measured once drawn. */
  isSizedByContent?: boolean;
  /** Drawn again on its change, whatever the rows. */
  extendedState?: object;
  testID: string;
  style?: ViewStyle;
};

/**
 * Takes the measured size of a row. A row that reports no height is not laid out (a screen hidden in the
 * stack, a document without layout): it keeps the height it had, or the rows after it would pile up on it.
 */
class MeasuredRowsLayout extends LayoutProvider {
  override newLayoutManager(window: Dimension, isHorizontal?: boolean, cached?: Layout[]): LayoutManager {
    const manager = super.newLayoutManager(window, isHorizontal, cached);
    const override = manager.overrideLayout.bind(manager);
    manager.overrideLayout = (index, dim) => dim.height > 0 && override(index, dim);
    return manager;
  }
}

/** A recycling list of records laid out by row type: an empty-state row alone, or the records. */
export function RowList<T extends object>(props: RowListProps<T>) {
  const { rows, itemHeight, renderItem, emptyText, onEndReached, isSizedByContent = false } = props;
  const current = useRef(rows);
  current.current = rows;
  const heightRef = useRef(itemHeight);
  heightRef.current = itemHeight;
  // jsdom lays nothing out: the list starts with the room a phone leaves it
  const [size, setSize] = useState({ width: Device.width, height: Math.max(100, Device.height / 2) });
  const layoutProvider = useMemo(
    () =>
      new (isSizedByContent ? MeasuredRowsLayout : LayoutProvider)(
        (index) => rowTypeOf(current.current, index),
        (type, dim) => {
          dim.width = Device.width;
          dim.height = type === EMPTY ? EMPTY_HEIGHT : heightRef.current;
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a list is measured or not for its whole life
    [],
  );
  const dataProvider = useMemo(
    () => new DataProvider((a: unknown, b: unknown) => a !== b).cloneWithRows(rows),
    [rows],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  const rowRenderer = (type: string | number, row: PagedRow<T>, index: number) =>
    type === EMPTY || isEmptyRow(row) ? (
      <View style={styles.empty}>
        <Image source={Images.icon_coupon_empty} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    ) : (
      renderItem(row, index)
    );

  return (
    <View style={[styles.list, props.style]} onLayout={onLayout}>
      {rows.length > 0 ? (
        <RecyclerListView
          style={styles.fill}
          extendedState={props.extendedState}
          layoutProvider={layoutProvider}
          dataProvider={dataProvider}
          rowRenderer={rowRenderer}
          onEndReached={onEndReached}
          onEndReachedThreshold={3}
          forceNonDeterministicRendering={isSizedByContent}
          layoutSize={size}
          canChangeSize
          scrollViewProps={{ testID: props.testID }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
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
