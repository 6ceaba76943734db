/*
 * Joins the item values into one line and moves it from the right edge of its box to beyond the
 * left edge, in a loop. Layout callbacks measure the box and the text, and the effect starts the
 * animation once both widths are known, restarting it when a width, the speed or the delay
 * changes.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export type ScrollingTextItem = { label: string; value: string };

export type ScrollingTextProps = {
  data: ScrollingTextItem[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** points per second */
  speed?: number;
  /** pause before each pass, ms */
  delay?: number;
  /** space between two items, points */
  gap?: number;
};

// wide enough that a notice never wraps while it is measured
const TRACK_WIDTH = 10000;

/** A line of text moving to the left through its box, round after round. */
export function ScrollingText({
  data,
  style,
  textStyle,
  speed = 40,
  delay = 500,
  gap = 40,
}: ScrollingTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The gap is approximated with spaces at 4 points each: 40 gives ten, and a gap of 0 still gives
  // one.
  const line = data.map((item) => item.value).join(' '.repeat(Math.max(1, Math.round(gap / 4))));

  useEffect(() => {
    if (boxWidth <= 0 || textWidth <= 0) return undefined;
    // The line crosses the box and its own length. A box of 300 and a text of 500 at speed 40 take
    // 800 / 40 = 20 seconds.
    const distance = boxWidth + textWidth;
    offset.setValue(boxWidth);
    const pass = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(offset, {
          toValue: -textWidth,
          duration: (distance / speed) * 1000,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
      { resetBeforeIteration: true },
    );
    pass.start();
    // Stops the old loop before one with new measurements drives the same value.
    return () => pass.stop();
  }, [boxWidth, textWidth, offset, speed, delay]);

  return (
    <View
      testID="scrolling-text"
      style={[styles.box, style]}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text
          style={[textStyle, styles.line]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {line}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The track is absolutely positioned and adds no height to the box, so the height has to come from
 * the style passed in or from the surrounding layout.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, width: TRACK_WIDTH, flexDirection: 'row' },
  line: { alignSelf: 'flex-start' },
});
