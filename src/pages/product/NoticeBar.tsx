/*
 * Shows a notice as still, centred text until a hidden copy of it has been measured, then as
 * scrolling text if that copy is at least as wide as the box. The measured width is the one piece
 * of state and starts at 0, so a long notice stands still for its first draw.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { ScrollingText } from '../../widgets/ScrollingText';

export type NoticeBarProps = { notice?: string };

const BOX_WIDTH = getRealDP(655);

/** The product's notice under the banner; a notice too long for its box scrolls sideways. */
export function NoticeBar({ notice }: NoticeBarProps) {
  const [width, setWidth] = useState(0);
  if (!notice) return null;
  // The hidden copy stays mounted in both forms, so a changed notice is measured again and can
  // switch either way.
  const onMeasured = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID="notice-bar" style={styles.container}>
      {width >= BOX_WIDTH ? (
        <ScrollingText data={[{ label: '1', value: notice }]} style={styles.box} textStyle={styles.text} />
      ) : (
        <View style={[styles.box, styles.centred]}>
          <Text style={styles.text}>{notice}</Text>
        </View>
      )}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text testID="notice-measure" style={[styles.text, styles.oneLine]} onLayout={onMeasured}>
          {notice}
        </Text>
      </View>
    </View>
  );
}

/**
 * The measure box is far wider than the phone and oneLine stops the text from stretching, so the
 * reported width is that of the text itself.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  box: {
    width: BOX_WIDTH,
    height: getRealDP(54),
    borderRadius: getRealDP(18),
    backgroundColor: Color.ACTIVITY_RED,
  },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: getRealDP(20) },
  text: { fontSize: getRealDP(24), color: Color.ACTIVITY_NOTICE_TEXT },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
  oneLine: { alignSelf: 'flex-start' },
});
