// Build settings: filled in by the build from environment variables of the same names.
const webHost = __WEB_HOST__;

export const Setting = {
  HOST_SANDBOX: __HOST_SANDBOX__,
  HOST_RELEASE: __HOST_RELEASE__,
  HOST_TEST: __HOST_TEST__,
  WEICHAT_APPKEY: __WEICHAT_APPKEY__,
  isRelease: __IS_RELEASE__,
  ANDROID_PATCH_VERSION: __ANDROID_PATCH_VERSION__,
  IOS_PATCH_VERSION: __IOS_PATCH_VERSION__,
  LOGIN_PRIVATE_PROTOCAL: `${webHost}privacy.html`,
  HELP_AND_SERVICE: `${webHost}help.html`,
  PRIVACY_PROTOCOL: `${webHost}service.html`,
  EASY_LIAO: `${webHost}chat.html?accountId=100001&configId=2001`,
} as const;
