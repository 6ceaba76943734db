/*
 * Passes push calls on to JPush and reduces what it hands back to plain values.
 */
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import type { PushNotification } from './types';

export const Push = {
  init(): void {
    // Android reads the key from the host's manifest; iOS takes it here
    JPush.init({ appKey: __JPUSH_APPKEY__, channel: Platform.OS, production: true });
  },
  requestPermission(): void {
    JPush.requestPermission();
  },
  addNotificationListener(listener: (notification: PushNotification) => void): void {
    // The listener gets a shallow copy, so replacing a field leaves JPush's own object alone.
    JPush.addNotificationListener((notification) => listener({ ...notification }));
  },
  getRegistrationID(callback: (registrationId: string) => void): void {
    // A result without a text id still calls back, with an empty string.
    JPush.getRegistrationID((result) =>
      callback(typeof result?.registerID === 'string' ? result.registerID : ''),
    );
  },
};
