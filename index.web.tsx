/*
 * Starts the app in the browser, mounting the root component in the page's `root` element with
 * launch properties taken from the query string.
 */
import { AppRegistry } from 'react-native';

import { name as APP_NAME } from './app.json';
import { AppRoot } from './src/app/AppRoot';
import type { InitPropsRecord } from './src/native/types';

// The native host hands these over at launch; in the browser they come from the page address.
function readInitProps(search: string): InitPropsRecord {
  const query = new URLSearchParams(search);
  // The fallback serves a missing key only: `?udid=` gives an empty string.
  const pick = (key: keyof InitPropsRecord, fallback: string) => query.get(key) ?? fallback;
  return {
    os: pick('os', 'android'),
    sandbox: pick('sandbox', '1'),
    udid: pick('udid', 'web-device-0001'),
    version: pick('version', __APP_VERSION__),
    packageName: pick('packageName', 'com.fashion.buyer'),
    osVersion: pick('osVersion', '14'),
    deviceName: pick('deviceName', 'web'),
  };
}

// Must come before runApplication, which looks the component up by this name.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.runApplication(APP_NAME, {
  initialProps: readInitProps(window.location.search),
  rootTag: document.getElementById('root'),
});
