import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device } from '../common/constants/Device';

export type FullWindowMaskProps = { children: ReactNode };

/** The half-black window-sized mask that the start-up dialogs centre their card on. */
export function FullWindowMask({ children }: FullWindowMaskProps) {
  return <View style={styles.mask}>{children}</View>;
}

const styles = StyleSheet.create({
  mask: {
    width: Device.width,
    height: Device.height,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
