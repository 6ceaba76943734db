import { recordCall } from './nativeHost.web';

// The page has no launch picture: the call is only recorded.
export function hideSplashScreen(): void {
  recordCall('splashScreen', 'hide');
}
