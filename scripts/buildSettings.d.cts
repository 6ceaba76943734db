/**
 * Types buildSettings.cjs for TypeScript callers; `isRelease` is a boolean here, although the
 * environment it is read from holds text.
 */
export type BuildSettings = {
  HOST_SANDBOX: string;
  HOST_RELEASE: string;
  WEICHAT_APPKEY: string;
  isRelease: boolean;
  WEB_HOST: string;
  JPUSH_APPKEY: string;
  HOST_TEST: string;
  ANDROID_PATCH_VERSION: string;
  IOS_PATCH_VERSION: string;
};

export function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;

export function settingPlaceholders(settings: BuildSettings): Record<string, string | boolean>;
