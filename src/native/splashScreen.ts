import { NativeModules } from 'react-native';

type SplashModule = { hide(): void };

const splash = NativeModules.SplashScreen as SplashModule | undefined;

/** Takes the host's launch picture away for good. */
export function hideSplashScreen(): void {
  splash?.hide();
}
