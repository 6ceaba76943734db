import { Enumeration } from '../common/constants/Enumeration';
import { isRecord } from '../common/isRecord';
import type { JumpItem } from '../common/types';
import type { ReachabilityReport, StatusBarStyle } from '../native/types';

// Pure rules of the start-up sequence, kept apart from AppRoot so they can be checked as tables.

/** A value of Enumeration.CheckVersionStatus. */
export type CheckStatus = number;

export const LightStatusBarRoutes: readonly string[] = ['LoginPage'];

/** A report starts the check only when connected and the internet's reachability is known. */
export function shouldStartVersionCheck(status: CheckStatus, report: ReachabilityReport): boolean {
  return (
    status === Enumeration.CheckVersionStatus.UNCHECKED &&
    report.isConnected === true &&
    typeof report.isInternetReachable === 'boolean'
  );
}

export function isUpdateOffered(content: unknown): boolean {
  if (!isRecord(content)) return false;
  const flag = content.shouldUpdate;
  return flag === 1 || flag === '1';
}

export type StoredAd = JumpItem & { pic?: string; downLoadUrl?: string };

/** The stored ad when it is a record with a downloaded picture; anything else counts as none. */
export function readStoredAd(value: unknown): StoredAd | null {
  if (!isRecord(value)) return null;
  const { downLoadUrl } = value;
  return typeof downLoadUrl === 'string' && downLoadUrl !== '' ? value : null;
}

export type FirstView = 'guide' | 'ad' | 'content';

/** A new version (or a fresh install, which stores none) shows the guide. */
export function isGuideDue(storedVersion: unknown, runningVersion: string | undefined): boolean {
  return storedVersion !== runningVersion;
}

/** What the buyer sees first: the guide for a new version, else the ad of a signed-in buyer, else the app. */
export function chooseFirstView(input: {
  storedVersion: unknown;
  runningVersion: string | undefined;
  storedAd: unknown;
  isLogin: boolean;
}): FirstView {
  if (isGuideDue(input.storedVersion, input.runningVersion)) return 'guide';
  return input.isLogin && readStoredAd(input.storedAd) ? 'ad' : 'content';
}

/** The jump target of a tapped ad, only when it names an action. */
export function adJumpItem(ad: StoredAd): JumpItem | undefined {
  return typeof ad.refAction === 'string' && ad.refAction !== '' ? ad : undefined;
}

type NavState = { index?: number; routes?: readonly { name: string; state?: NavState }[] };

/** The innermost active route's name; for `Root` this is the active tab. */
export function activeRouteName(state: NavState | undefined): string | undefined {
  let name: string | undefined;
  let level = state;
  while (level?.routes && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    name = route.name;
    level = route.state;
  }
  return name;
}

/** The page stack's own routes, bottom first. */
export function stackRouteNames(state: NavState | undefined): string[] {
  return (state?.routes ?? []).map((route) => route.name);
}

export function statusBarStyleFor(routeName: string | undefined): StatusBarStyle {
  return routeName !== undefined && LightStatusBarRoutes.includes(routeName)
    ? 'light-content'
    : 'dark-content';
}

/** Recent searches as stored; anything unreadable counts as none. */
export function readSearchRecord(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
