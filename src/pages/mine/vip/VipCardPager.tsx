import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { Device } from '../../../common/constants/Device';
import { swipeArea } from './swipeArea';
import { pageAfterSwipe } from './vipRules';

export type VipCardPagerProps = {
  count: number;
  /** The card shown first. */
  initialIndex: number;
  /** Width of one card's place in the row; the neighbours show beside the centred card. */
  slotWidth: number;
  height: number;
  renderCard: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
};

const SETTLE_MS = 250;
// cards drawn either side of the one on screen: its neighbours show, and a swipe moves one card at a time
const DRAWN_AROUND = 2;
// a drag past either end moves the row only this part of the finger's way
const EDGE_PULL = 0.3;

/** A row of cards swiped one at a time, not looped, the card on screen in the middle. */
export function VipCardPager(props: VipCardPagerProps) {
  const { count, initialIndex, slotWidth, height } = props;
  const side = (Device.width - slotWidth) / 2;
  const offsetOf = (index: number) => side - index * slotWidth;
  const index = useRef(initialIndex);
  const [shown, setShown] = useState(initialIndex);
  const position = useRef(new Animated.Value(offsetOf(initialIndex))).current;
  const live = useRef(props);
  live.current = props;

  useEffect(() => () => position.stopAnimation(), [position]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => position.stopAnimation(),
        onPanResponderMove: (_e, g) => {
          const last = live.current.count - 1;
          const isPastEnd = (index.current === 0 && g.dx > 0) || (index.current === last && g.dx < 0);
          position.setValue(offsetOf(index.current) + (isPastEnd ? g.dx * EDGE_PULL : g.dx));
        },
        onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
        onPanResponderTerminate: (_e, g) => settle(g.dx, 0),
        // once a card is being dragged the page does not scroll it away
        onPanResponderTerminationRequest: () => false,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest props through `live`
    [],
  );

  function settle(dx: number, vx: number) {
    const next = pageAfterSwipe(index.current, dx, vx, slotWidth, live.current.count);
    Animated.timing(position, {
      toValue: offsetOf(next),
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
    if (next !== index.current) {
      index.current = next;
      setShown(next);
      live.current.onIndexChange(next);
    }
  }

  return (
    <View style={[styles.frame, { height }]} testID="vip-card-pager" {...responder.panHandlers}>
      <Animated.View style={[styles.row, { height, transform: [{ translateX: position }] }]}>
        {drawnCards(shown, count).map((i) => (
          <View key={i} style={[styles.slot, { left: i * slotWidth, width: slotWidth, height }]}>
            {props.renderCard(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The cards drawn around the one on screen; any number of levels draws a handful. */
function drawnCards(shown: number, count: number): number[] {
  const first = Math.max(0, shown - DRAWN_AROUND);
  const last = Math.min(count - 1, shown + DRAWN_AROUND);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => first + k);
}

const styles = StyleSheet.create({
  frame: { width: Device.width, overflow: 'hidden', ...swipeArea },
  row: { width: Device.width },
  slot: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
