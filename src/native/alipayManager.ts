/*
 * Starts an Alipay payment through the host's native module and passes its answer on, reduced to a
 * plain status and result record.
 */
import { NativeModules } from 'react-native';

import { alipayResultOf } from './alipayResult';
import type { AlipayManagerContract } from './types';

type HostAlipay = { alipay?: (orderString: string, callback: (result: unknown) => void) => void };

// The host's own Alipay bridge; a host without it starts nothing.
const host = (): HostAlipay | undefined => NativeModules.AlipayManager as HostAlipay | undefined;

export const AlipayManager: AlipayManagerContract['AlipayManager'] = {
  isAvailable: () => typeof host()?.alipay === 'function',
  alipay(orderString, onResult) {
    const alipay = host()?.alipay;
    if (typeof alipay !== 'function') return false;
    try {
      alipay(orderString, (raw) => onResult(alipayResultOf(raw)));
      // True means only that the call was handed over; the payment's outcome arrives later through
      // onResult.
      return true;
    } catch {
      return false;
    }
  },
};
