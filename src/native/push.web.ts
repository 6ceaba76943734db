/*
 * Plays the push service in the browser: calls are recorded, and `notify` on the steering record
 * hands a notification to the registered listeners.
 */
import { recordCall, serviceState } from './nativeHost.web';
import type { PushNotification } from './types';

// Steering: window.nativeHost.push.registrationId, and notify(record) delivers a notification.
type PushSteering = { registrationId: string; notify: (notification: PushNotification) => void };

const listeners = new Set<(notification: PushNotification) => void>();

function steering(): PushSteering {
  return serviceState<PushSteering>('push', {
    registrationId: 'web-registration-0001',
    notify: (notification) => {
      // Loops over a copy, so a listener added during delivery waits for the next notification.
      for (const listener of [...listeners]) listener(notification);
    },
  });
}

export const Push = {
  init(): void {
    recordCall('push', 'init');
    steering();
  },
  requestPermission(): void {
    recordCall('push', 'requestPermission');
  },
  addNotificationListener(listener: (notification: PushNotification) => void): void {
    recordCall('push', 'addNotificationListener');
    // A Set keeps one entry per function: adding the same listener twice still delivers once.
    listeners.add(listener);
  },
  getRegistrationID(callback: (registrationId: string) => void): void {
    recordCall('push', 'getRegistrationID');
    const { registrationId } = steering();
    // The id is read at call time but handed over after the call returns, as a native answer would
    // be.
    setTimeout(() => callback(registrationId), 0);
  },
};
