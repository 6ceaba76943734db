import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Device } from '../common/constants/Device';
import { layoutHeight } from './layoutHeight';
import { KEPT_SCREENS, longListWindow } from './longList';
import { RowHeights } from './RowHeights';

/** What a screen asks of its list beyond drawing it. */
export type MeasuredListHandle = {
  scrollToOffset: (offset: number) => void;
  /** The rows from `first` up to, not including, `end`, as measured or guessed. */
  heightOf: (first: number, end: number) => number;
};

export type MeasuredListProps<T> = {
  rows: readonly T[];
  /** unique among the rows; a row keeps its measured height under it */
  keyOf: (row: T, index: number) => string;
  /** A row's height before it is drawn, in points; exact for rows of a fixed height. */
  guessHeight: (row: T) => number;
  renderRow: (row: T, index: number) => ReactNode;
  /** Drawn again on its change, whatever the rows. */
  extraData?: unknown;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Drawn rows have reported heights that move the rows after them. */
  onRelayout?: () => void;
  ref?: Ref<MeasuredListHandle>;
};

/** How many rows the first drawing takes: by their heights, enough to fill what the list keeps drawn. */
export function firstRowsOf(heights: RowHeights, screenHeight: number = Device.height): number {
  let count = 0;
  while (count < heights.count && heights.startOf(count) < screenHeight * KEPT_SCREENS) count += 1;
  return Math.max(1, count);
}

/**
 * A long list of rows of any heights that draws only what is near the screen, however many rows. Each
 * row's height is guessed until it is drawn and measured; the list lays every row out by these heights,
 * so it knows its whole length from the start, scrolls to any point at once, and tells where any row
 * begins. A row keeps its measured height, by its key, when the rows change.
 */
export function MeasuredList<T>(props: MeasuredListProps<T>) {
  const { rows, keyOf, guessHeight, renderRow, ref } = props;
  const list = useRef<FlatList<T>>(null);
  const measured = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  const isRelayoutDue = useRef(false);
  const isMounted = useRef(true);
  const live = useRef(props);
  live.current = props;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const heights = useMemo(
    () => new RowHeights(rows.map((row, i) => measured.current.get(keyOf(row, i)) ?? guessHeight(row))),
    // the heights follow the rows; how a row is keyed and guessed does not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows],
  );
  const firstRows = useMemo(() => firstRowsOf(heights), [heights]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      heightOf: (first, end) => heights.sum(first, end),
    }),
    [heights],
  );

  const onRowLayout = (row: T, index: number, event: LayoutChangeEvent) => {
    const height = layoutHeight(event);
    if (!heights.measured(index, height)) return;
    measured.current.set(keyOf(row, index), height);
    if (isRelayoutDue.current) return;
    // the rows drawn report one by one: the list lays them out again once for all of them
    isRelayoutDue.current = true;
    setTimeout(() => {
      isRelayoutDue.current = false;
      if (!isMounted.current) return;
      setVersion((v) => v + 1);
      live.current.onRelayout?.();
    }, 0);
  };

  const extraData = useMemo(() => [props.extraData, version], [props.extraData, version]);

  return (
    <View style={props.style}>
      <FlatList
        ref={list}
        style={FILL}
        testID={props.testID}
        contentContainerStyle={props.contentContainerStyle}
        showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
        onScroll={props.onScroll}
        scrollEventThrottle={props.scrollEventThrottle}
        data={rows}
        extraData={extraData}
        keyExtractor={keyOf}
        getItemLayout={(_rows, index) => ({
          length: heights.heightOf(index),
          offset: heights.startOf(index),
          index,
        })}
        renderItem={({ item, index }) => (
          <View onLayout={(event) => onRowLayout(item, index, event)}>{renderRow(item, index)}</View>
        )}
        initialNumToRender={firstRows}
        {...longListWindow}
      />
    </View>
  );
}

const FILL: ViewStyle = { flex: 1 };
