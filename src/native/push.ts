import { NativeModules } from 'react-native';

import type { PushNotification } from './types';

type PushModule = {
  init(): void;
  requestPermission(): void;
  addNotificationListener(listener: (notification: PushNotification) => void): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
};

const push = NativeModules.JPushModule as PushModule | undefined;

export const Push = {
  init(): void {
    push?.init();
  },
  requestPermission(): void {
    push?.requestPermission();
  },
  addNotificationListener(listener: (notification: PushNotification) => void): void {
    push?.addNotificationListener(listener);
  },
  getRegistrationID(callback: (registrationId: string) => void): void {
    push?.getRegistrationID(callback);
  },
};
