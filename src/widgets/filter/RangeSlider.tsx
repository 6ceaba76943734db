/*
 * Turns drags on two thumbs into pairs of values. The component is controlled: it draws `pair`
 * from its props and reports moves through `onChange`, so the thumbs follow the finger only if the
 * owner passes the new pair back. A grant records the pair and the thumb's position, moves compute
 * a new pair from those, and release or termination reports the last pair through `onRelease`.
 */
import { Component } from 'react';
import { PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { highNumber, moveHigh, moveLow, positionOf, type SliderBounds, type SliderPair } from './sliderRules';
import { SliderThumb, THUMB_SIZE } from './SliderThumb';

export type RangeSliderProps = {
  /** the track's length in points */
  length: number;
  bounds: SliderBounds;
  step: number;
  pair: SliderPair;
  /** a thumb moved: the values it gives now */
  onChange: (pair: SliderPair) => void;
  /** the finger left a thumb */
  onRelease: (pair: SliderPair) => void;
  testID?: string;
};

type Thumb = 'low' | 'high';

// a finger needs more room than the drawn disc
const TOUCH_SIZE = getRealDP(64);
const HEIGHT = getRealDP(64);
const TRACK_HEIGHT = getRealDP(4);

/** A two-thumb range slider whose thumbs cannot pass each other; values snap to the step. */
export class RangeSlider extends Component<RangeSliderProps> {
  /**
   * The newest pair of the running drag, undefined between drags. It is a field and not state
   * because a second move may arrive before the owner has rendered the first one's pair.
   */
  private dragged: SliderPair | undefined;
  /**
   * The thumb's position at the grant, in points along the track. It stays fixed during a drag
   * because `gesture.dx` counts from the gesture's start: from 50, a dx of 10 and then 25 gives 60
   * and 75, not 85.
   */
  private startAt = 0;
  /**
   * Built once per instance; the handlers read `this.props` when they run, so changed bounds, step
   * or callbacks apply without new responders.
   */
  private readonly responders: Record<Thumb, PanResponderInstance> = {
    low: this.responder('low'),
    high: this.responder('high'),
  };

  private responder(thumb: Thumb): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // the slider keeps a drag that started on it, also when the finger wanders off the thumb
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const { pair, bounds, length } = this.props;
        this.dragged = pair;
        this.startAt = positionOf(thumb === 'low' ? pair.low : highNumber(pair, bounds), bounds, length);
      },
      onPanResponderMove: (_event, gesture) => {
        const { bounds, length, step } = this.props;
        const from = this.dragged ?? this.props.pair;
        const move = thumb === 'low' ? moveLow : moveHigh;
        const next = move(from, this.startAt + gesture.dx, bounds, length, step);
        this.dragged = next;
        this.props.onChange(next);
      },
      onPanResponderRelease: () => this.finish(),
      // The platform can still take the gesture away despite the refusal above. Ending it like a
      // release means the owner gets its `onRelease` and is not left holding a half-finished drag.
      onPanResponderTerminate: () => this.finish(),
    });
  }

  private finish(): void {
    // A touch without a move reports the pair stored at the grant, so `onRelease` may come with
    // unchanged values.
    const pair = this.dragged ?? this.props.pair;
    this.dragged = undefined;
    this.props.onRelease(pair);
  }

  override render() {
    const { pair, bounds, length, testID } = this.props;
    const low = positionOf(pair.low, bounds, length);
    const high = positionOf(highNumber(pair, bounds), bounds, length);
    // thumbs that meet: the one that can still move away lies on top
    const isLowOnTop = low >= length / 2;
    // Centres the touch box on the disc: with 32 and 64 points, a thumb at 100 gets left 100 + 16
    // - 32 = 84, and both centres lie at 116. When both thumbs sit at the right end the low one
    // gets zIndex 2; at the left end the high one does.
    const thumb = (which: Thumb, at: number) => (
      <View
        testID={testID ? `${testID}-${which}` : undefined}
        style={[
          styles.touch,
          { left: at + THUMB_SIZE / 2 - TOUCH_SIZE / 2, zIndex: (which === 'low') === isLowOnTop ? 2 : 1 },
        ]}
        {...this.responders[which].panHandlers}
      >
        <SliderThumb />
      </View>
    );
    // Positions run from 0 to `length` and mark a disc's left edge, so the box is one thumb wider
    // than the track, which is inset by half a thumb on either side.
    return (
      <View testID={testID} style={[styles.box, { width: length + THUMB_SIZE }]}>
        <View style={[styles.track, { width: length }]} />
        <View style={[styles.track, styles.between, { left: THUMB_SIZE / 2 + low, width: high - low }]} />
        {thumb('low', low)}
        {thumb('high', high)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB_SIZE / 2,
    top: (HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: Color.GRAY_6E,
  },
  between: { backgroundColor: Color.FILTER_SELECT_ITEM_COLOR },
  touch: {
    position: 'absolute',
    top: (HEIGHT - TOUCH_SIZE) / 2,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
