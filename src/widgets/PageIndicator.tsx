import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { getRealDP } from '../common/screen';

export type PageIndicatorProps = { data?: readonly unknown[]; index?: number };
type PageIndicatorState = { index: number };

/** A row of page dots; `index` is read once, later moves come through `chageNum`. */
export class PageIndicator extends Component<PageIndicatorProps, PageIndicatorState> {
  override state: PageIndicatorState = { index: this.props.index ?? 0 };

  chageNum(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
  }

  override render() {
    const { data } = this.props;
    if (!Array.isArray(data)) return null;
    return (
      <View style={styles.row}>
        {data.map((_, i) => (
          <View
            key={i}
            testID={i === this.state.index ? 'page-dot-current' : 'page-dot'}
            style={[styles.dot, { opacity: i === this.state.index ? 1 : 0.4 }]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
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
});
