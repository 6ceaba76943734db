import { recordCall } from './nativeHost.web';

// A page cannot end itself: it records the call and takes the app off the screen.
export function exitApp(): void {
  recordCall('appExit', 'exitApp');
  if (typeof document === 'undefined') return;
  const root = document.getElementById('root');
  if (root) root.style.display = 'none';
}
