import { StyleSheet, Text, View } from 'react-native';

import { Device } from '../common/constants/Device';
import { OverlayHost } from './OverlayHost';

const DEFAULT_DURATION = 2000;

function ToastView({ text }: { text: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export const Toast = {
  show(text?: string | null, _iconIndex = -1, durationMs?: number): void {
    const shown = text == null || text === '' ? '未知信息' : String(text);
    const time = typeof durationMs === 'number' && durationMs > 0 ? durationMs : DEFAULT_DURATION;
    const key = OverlayHost.addToast(<ToastView text={shown} />);
    setTimeout(() => OverlayHost.removeToast(key), time);
  },
};

const styles = StyleSheet.create({
  layer: { width: Device.width, height: Device.height, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    margin: Device.width / 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 20, textAlign: 'center' },
});
