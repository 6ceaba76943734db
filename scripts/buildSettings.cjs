// The build settings of both builds (Vite for the web, Metro for phones), read from the environment
// when a bundle is made. Defaults point at the local sample server.
const SAMPLE_HOST = 'http://localhost:4010/';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/** True for an https: address, and for a plain-http one on this machine (local runs and tests). */
function isShippableAddress(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** The settings of this build; throws when a release build would ship a plain-http or unreadable address. */
function readBuildSettings(env = process.env) {
  const settings = {
    HOST_SANDBOX: env.HOST_SANDBOX ?? SAMPLE_HOST,
    HOST_RELEASE: env.HOST_RELEASE ?? SAMPLE_HOST,
    WEICHAT_APPKEY: env.WEICHAT_APPKEY ?? 'wx0000000000000000',
    isRelease: env.IS_RELEASE !== 'false',
    // the web pages lie on an origin of their own, never the app's
    WEB_HOST: env.WEB_HOST ?? 'http://localhost:4011/web/',
    // the push service's application key on iOS (Android's lives in the host project)
    JPUSH_APPKEY: env.JPUSH_APPKEY ?? '',
    // the test server that a test build's environment switch offers
    HOST_TEST: env.HOST_TEST ?? 'http://127.0.0.1:4010/',
    // the patch numbers the settings show after the version
    ANDROID_PATCH_VERSION: env.ANDROID_PATCH_VERSION ?? '1',
    IOS_PATCH_VERSION: env.IOS_PATCH_VERSION ?? '1',
  };
  if (settings.isRelease) {
    const refused = ['HOST_RELEASE', 'WEB_HOST'].filter((name) => !isShippableAddress(settings[name]));
    if (refused.length > 0) {
      const list = refused.map((name) => `${name}=${JSON.stringify(settings[name])}`).join(', ');
      throw new Error(
        `A release build (IS_RELEASE is not "false") needs https: addresses, or localhost/127.0.0.1 ones ` +
          `for local runs; refused: ${list}.`,
      );
    }
  }
  return settings;
}

/** The placeholder names that the source reads and the bundlers replace by these values. */
function settingPlaceholders(settings) {
  return {
    __HOST_SANDBOX__: settings.HOST_SANDBOX,
    __HOST_RELEASE__: settings.HOST_RELEASE,
    __WEICHAT_APPKEY__: settings.WEICHAT_APPKEY,
    __IS_RELEASE__: settings.isRelease,
    __WEB_HOST__: settings.WEB_HOST,
    __JPUSH_APPKEY__: settings.JPUSH_APPKEY,
    __HOST_TEST__: settings.HOST_TEST,
    __ANDROID_PATCH_VERSION__: settings.ANDROID_PATCH_VERSION,
    __IOS_PATCH_VERSION__: settings.IOS_PATCH_VERSION,
  };
}

module.exports = { readBuildSettings, settingPlaceholders };
