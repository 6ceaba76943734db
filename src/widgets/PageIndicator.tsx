import { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';

/** How a row of page dots is drawn; every dot row of the app shares the paging logic below. */
export type PageDotsLook = {
  row: ViewStyle;
  dot: ViewStyle;
  current?: ViewStyle;
  other?: ViewStyle;
  /** space before every dot but the first */
  gap?: ViewStyle;
  dotTestID: string;
};

export type PageIndicatorProps = {
  data?: readonly unknown[];
  index?: number;
  look?: PageDotsLook;
  testID?: string;
};
type PageIndicatorState = { index: number };

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The room one dot takes in the row: its width and the space beside it. */
function dotPitch(look: PageDotsLook): number {
  const dot = StyleSheet.flatten(look.dot);
  const gap = StyleSheet.flatten(look.gap ?? {});
  const side = (style: ViewStyle, which: 'marginLeft' | 'marginRight') =>
    numberOf(style[which] ?? style.marginHorizontal ?? style.margin);
  return numberOf(dot.width) + side(dot, 'marginLeft') + side(dot, 'marginRight') + side(gap, 'marginLeft');
}

/**
 * The dots drawn of a row of `count`: all that fit on the screen's width; of a longer row, centred and
 * running past both edges, only the middle ones that show.
 */
export function shownDots(count: number, pitch: number, width: number): { first: number; last: number } {
  // no window width known yet: nothing to cut by
  if (!(width > 0)) return { first: 0, last: count - 1 };
  const fits = Math.floor(width / Math.max(1, pitch)) + 2;
  if (count <= fits) return { first: 0, last: count - 1 };
  const first = Math.floor((count - fits) / 2);
  return { first, last: first + fits - 1 };
}

/** A row of page dots; `index` is read once, later moves come through `chageNum`. */
export class PageIndicator extends Component<PageIndicatorProps, PageIndicatorState> {
  override state: PageIndicatorState = { index: this.props.index ?? 0 };

  chageNum(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
  }

  override render() {
    const { data, look = guideLook, testID } = this.props;
    if (!Array.isArray(data)) return null;
    const { first, last } = shownDots(data.length, dotPitch(look), Device.width);
    return (
      <View testID={testID} style={look.row} pointerEvents="none">
        {Array.from({ length: last - first + 1 }, (_, k) => {
          const i = first + k;
          const isCurrent = i === this.state.index;
          return (
            <View
              key={i}
              testID={isCurrent ? `${look.dotTestID}-current` : look.dotTestID}
              style={[look.dot, isCurrent ? look.current : look.other, i > 0 && look.gap]}
            />
          );
        })}
      </View>
    );
  }
}

const guideLook: PageDotsLook = {
  ...StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: getRealDP(18),
    },
    dot: {
      width: getRealDP(14),
      height: getRealDP(14),
      borderRadius: getRealDP(7),
      marginHorizontal: getRealDP(12),
      backgroundColor: Color.BLACK_333,
    },
    other: { opacity: 0.4 },
  }),
  dotTestID: 'page-dot',
};
