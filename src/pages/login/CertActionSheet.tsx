/*
 * Shows a bottom sheet with two photo sources and a cancel row over the whole screen, and reports
 * the choice as an index into OPTIONS. A row tap and a tap on the mask both end in one close
 * function, which removes the overlay and then calls the caller back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { getRealDP } from '../../common/screen';
import { FullScreenOverlay } from '../../widgets/OverlayHost';

// Options as the platform's sheet takes them: the first is the cancel option, drawn last.
const OPTIONS = ['取消', '拍照', '相册'] as const;

type CertActionSheetProps = { onSelect: (index: number) => void; onDismiss: () => void };

function CertActionSheet({ onSelect, onDismiss }: CertActionSheetProps) {
  // Only the drawing order changes: each row still reports its own index in OPTIONS, so the cancel
  // row at the bottom reports 0.
  const rows = [1, 2, 0];
  return (
    <View style={styles.window}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.mask}
        onPress={onDismiss}
      />
      <View style={styles.sheet}>
        {rows.map((index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onSelect(index)}
            style={[styles.row, index === 0 ? styles.cancel : null]}
          >
            <Text style={styles.text}>{OPTIONS[index]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows the sheet; `onSelect` gets the option's index (0 for "取消" and for a tap beside the sheet). */
export function showCertActionSheet(onSelect: (index: number) => void): void {
  // The overlay goes first, so whatever onSelect opens does not start under the sheet. `key` is
  // declared further down, which works because close runs only on a tap, after show has returned
  // and the key is set.
  const close = (index: number) => {
    FullScreenOverlay.hide(key);
    onSelect(index);
  };
  const key = FullScreenOverlay.show(<CertActionSheet onSelect={close} onDismiss={() => close(0)} />);
}

const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Color.MAIN_BG_COLOR, paddingBottom: Device.dangerBottomHeight },
  row: {
    height: getRealDP(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  cancel: { marginTop: getRealDP(16) },
  text: { fontSize: getRealDP(32), color: Color.BLACK_333 },
});
