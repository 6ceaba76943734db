/*
 * Shows a bottom sheet in which the buyer scrolls or taps to one entry of the kind list and
 * answers with confirm or cancel. The chosen index lives in one piece of state that both scrolling
 * and tapping write, and the confirm button turns it into a kind through the shared list helpers.
 * The exported function puts the sheet on the full-screen overlay and takes it down again, so the
 * sheet itself knows nothing of how it is shown.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { FullScreenOverlay } from '../../widgets/OverlayHost';
import { CERT_KINDS, type CertKind, kindAt, wheelLabel } from './certKinds';

/**
 * Row height, snap step and the divisor for scroll offsets at once. These must stay the same
 * number, or the row under the band would no longer be the row that is confirmed.
 */
const ROW = 44;
/**
 * An odd count leaves one middle row: with 5, the wheel is 220 high and two rows (88) of padding
 * let the first and last kinds reach the band.
 */
const VISIBLE_ROWS = 5;

type KindWheelProps = { onConfirm: (kind: CertKind) => void; onCancel: () => void };

function KindWheel({ onConfirm, onCancel }: KindWheelProps) {
  // opens on the first kind every time
  const [place, setPlace] = useState(0);
  const wheel = useRef<ScrollView>(null);

  // Turns the resting offset into an index: 95 / 44 rounds to 2. The clamp covers overscroll,
  // where -30 would give -1, and offsets past the last row.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPlace(Math.max(0, Math.min(CERT_KINDS.length - 1, Math.round(e.nativeEvent.contentOffset.y / ROW))));

  // Sets the index before the animation has run, so a confirm pressed while the wheel still turns
  // already returns the tapped row.
  const turnTo = (index: number) => {
    setPlace(index);
    wheel.current?.scrollTo({ y: index * ROW, animated: true });
  };

  return (
    <View style={styles.window}>
      <View style={styles.mask} />
      <View style={styles.picker}>
        <View style={styles.toolbar}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.tool}>
            <Text style={styles.toolText}>取消</Text>
          </Pressable>
          <Text style={styles.toolTitle}>请选择相关信息</Text>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(kindAt(place))} style={styles.tool}>
            <Text style={[styles.toolText, styles.confirm]}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <View pointerEvents="none" style={styles.band} />
          <ScrollView
            ref={wheel}
            showsVerticalScrollIndicator={false}
            snapToInterval={ROW}
            decelerationRate="fast"
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            contentContainerStyle={styles.wheelContent}
          >
            {CERT_KINDS.map((name, index) => (
              <Pressable key={name} onPress={() => turnTo(index)} style={styles.row}>
                <Text style={[styles.rowText, index === place ? styles.rowChosen : null]}>
                  {wheelLabel(name)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** Opens the kind wheel over a dim mask on the AD slot; the mask goes with either answer. */
export function showKindWheel(onConfirm: (kind: CertKind) => void): void {
  // The callbacks read the key only on a press, after show has returned it. The wheel is hidden
  // before the kind is handed on, so whatever onConfirm opens does not meet it.
  const key = FullScreenOverlay.show(
    <KindWheel
      onConfirm={(kind) => {
        FullScreenOverlay.hide(key);
        onConfirm(kind);
      }}
      onCancel={() => FullScreenOverlay.hide(key)}
    />,
  );
}

/**
 * The mask is a sibling of the picker rather than its parent, because opacity on a parent would
 * make the picker translucent too.
 */
const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height, justifyContent: 'flex-end' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.width,
    height: Device.height,
    backgroundColor: Color.BLACK,
    opacity: 0.6,
  },
  picker: { backgroundColor: Color.WHITE, paddingBottom: Device.dangerBottomHeight },
  toolbar: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  tool: { paddingHorizontal: 16, height: ROW, justifyContent: 'center' },
  toolText: { fontSize: 16, color: Color.BLACK_666 },
  confirm: { color: Color.FILTER_SELECT_ITEM_COLOR },
  toolTitle: { fontSize: 16, color: Color.BLACK_333 },
  wheel: { height: ROW * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.GRAY_CCC,
  },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: Device.isAndroid ? 20 : 16, color: Color.BLACK_999 },
  rowChosen: { color: Color.BLACK_333 },
});
