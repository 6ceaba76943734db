import { useEffect, useState } from 'react';
import {
  Animated,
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

export type ScrollingPass = { boxWidth: number; textWidth: number; speed: number; delay: number };

/**
 * Where the line stands `elapsed` ms after the first pass began: each pass waits `delay` at the box's
 * right edge, then moves left at `speed` until the line's end has left the box, and the next begins.
 */
export function passOffset(elapsed: number, { boxWidth, textWidth, speed, delay }: ScrollingPass): number {
  const distance = boxWidth + textWidth;
  const moving = speed > 0 ? (distance / speed) * 1000 : Infinity;
  const pause = Math.max(0, delay);
  const intoPass = Number.isFinite(moving) ? Math.max(0, elapsed) % (pause + moving) : Math.max(0, elapsed);
  if (intoPass <= pause) return boxWidth;
  return boxWidth - Math.min(distance, ((intoPass - pause) / 1000) * speed);
}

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
  const line = data.map((item) => item.value).join(' '.repeat(Math.max(1, Math.round(gap / 4))));

  useEffect(() => {
    if (boxWidth <= 0 || textWidth <= 0) return undefined;
    // every frame places the line from the time since the first pass, so each pass starts at the right edge
    const pass = { boxWidth, textWidth, speed, delay };
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      offset.setValue(passOffset(Date.now() - startedAt, pass));
      frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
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
