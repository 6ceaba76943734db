import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRealDP } from '../../common/screen';

export type BannerDotsProps = { data?: unknown[] };
type DotsState = { current: number };

/** The carousel's page dots over its bottom right corner; the current one is a bar. */
export class BannerDots extends Component<BannerDotsProps, DotsState> {
  override state: DotsState = { current: 0 };

  chageNum(index: number): void {
    if (index !== this.state.current) this.setState({ current: index });
  }

  override render() {
    const { data } = this.props;
    if (!Array.isArray(data)) return null;
    return (
      <View style={styles.row} pointerEvents="none">
        {data.map((_, i) => (
          <View
            key={i}
            testID={i === this.state.current ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, i === this.state.current && styles.current, i > 0 && styles.gap]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { position: 'absolute', right: getRealDP(31), bottom: getRealDP(31), flexDirection: 'row' },
  dot: {
    width: getRealDP(14),
    height: getRealDP(14),
    borderRadius: getRealDP(7),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  current: { width: getRealDP(45), backgroundColor: '#FFFFFF' },
  gap: { marginLeft: getRealDP(18) },
});
