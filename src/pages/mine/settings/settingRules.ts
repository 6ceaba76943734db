/** The build's patch numbers, one per platform. */
export type PatchVersions = { android: string; ios: string };

/**
 * The version row: "v " and the launch version, then "-" and the patch number on Android, and on iOS
 * only in the sandbox.
 */
export function versionText(
  launch: { version?: unknown; sandbox?: unknown },
  isAndroid: boolean,
  patches: PatchVersions,
): string {
  const version = typeof launch.version === 'string' ? launch.version : String(launch.version ?? '');
  const suffix = isAndroid ? `-${patches.android}` : String(launch.sandbox) === '1' ? `-${patches.ios}` : '';
  return `v ${version}${suffix}`;
}

/** A super user is marked "1", as text or number; anything else is not one. */
export function isSuperUser(value: unknown): boolean {
  return value === '1' || value === 1;
}
