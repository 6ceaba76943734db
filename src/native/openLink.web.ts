import { recordCall, serviceState } from './nativeHost.web';

// Steering: window.nativeHost.openLink.canOpen (default true). Opening is only recorded,
// so the page under test stays where it is.
type OpenLinkSteering = { canOpen: boolean };

export async function openOutsideLink(url: string): Promise<boolean> {
  recordCall('openLink', 'canOpenURL', url);
  if (!serviceState<OpenLinkSteering>('openLink', { canOpen: true }).canOpen) return false;
  recordCall('openLink', 'openURL', url);
  return true;
}
