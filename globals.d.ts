// Build-time settings (scripts/buildSettings.cjs), replaced by their values in both builds.
declare const __DEV__: boolean;
/**
 * Not among the names settingPlaceholders returns, so bundlePhone.mjs adds it by hand to the
 * placeholders it looks for.
 */
declare const __APP_VERSION__: string;
declare const __HOST_SANDBOX__: string;
declare const __HOST_RELEASE__: string;
declare const __WEICHAT_APPKEY__: string;
/**
 * A boolean, not text: readBuildSettings gives false just for IS_RELEASE='false', so an unset
 * variable means true.
 */
declare const __IS_RELEASE__: boolean;
declare const __WEB_HOST__: string;
declare const __JPUSH_APPKEY__: string;
declare const __HOST_TEST__: string;
declare const __ANDROID_PATCH_VERSION__: string;
declare const __IOS_PATCH_VERSION__: string;
declare module '*.png' {
  const asset: string;
  export default asset;
}
declare module '*.gif' {
  const asset: string;
  export default asset;
}
declare module '*.svg' {
  const asset: string;
  export default asset;
}
