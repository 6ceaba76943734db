import { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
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
    return (
      <View testID={testID} style={look.row} pointerEvents="none">
        {data.map((_, i) => {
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
