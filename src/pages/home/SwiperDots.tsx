import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRealDP } from '../../common/screen';

export type SwiperDotsProps = { data?: unknown[] };
type DotsState = { current: number };

/** Page dots of a product swiper: a centred row, the others at half opacity. */
export class SwiperDots extends Component<SwiperDotsProps, DotsState> {
  override state: DotsState = { current: 0 };

  chageNum(index: number): void {
    if (index !== this.state.current) this.setState({ current: index });
  }

  override render() {
    const { data } = this.props;
    if (!Array.isArray(data)) return null;
    return (
      <View testID="swiper-dots" style={styles.row} pointerEvents="none">
        {data.map((_, i) => (
          <View key={i} style={[styles.dot, i !== this.state.current && styles.other, i > 0 && styles.gap]} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: getRealDP(14), flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: getRealDP(14),
    height: getRealDP(14),
    borderRadius: getRealDP(7),
    backgroundColor: '#555555',
  },
  other: { opacity: 0.5 },
  gap: { marginLeft: getRealDP(18) },
});
