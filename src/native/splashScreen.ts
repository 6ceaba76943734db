import BootSplash from 'react-native-bootsplash';

/** Takes the host's launch picture away for good. */
export function hideSplashScreen(): void {
  BootSplash.hide().catch(() => undefined);
}
