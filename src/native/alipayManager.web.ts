/*
 * Plays Alipay for the browser, steered by the `alipay` service state. An accepted payment is
 * recorded, returns true at once and is answered on a later timer turn by callback, host event,
 * both or neither.
 */
import { alipayResultOf, orderStringTradeNo } from './alipayResult';
import { emitHostEvent } from './hostEvents.web';
import { recordCall, serviceState } from './nativeHost.web';
import type { AlipayManagerContract } from './types';

type AlipaySteering = {
  isAvailable: boolean;
  resultStatus: string;
  result: string | null;
  delivery: 'callback' | 'event' | 'both' | 'none';
};

const defaults: AlipaySteering = {
  isAvailable: true,
  resultStatus: '9000',
  result: null,
  delivery: 'callback',
};

function successResult(orderString: string): string {
  return JSON.stringify({
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: orderStringTradeNo(orderString) ?? '',
    },
  });
}

export const AlipayManager: AlipayManagerContract['AlipayManager'] = {
  isAvailable: () => serviceState('alipay', defaults).isAvailable,
  alipay(orderString, onResult) {
    const steering = serviceState('alipay', defaults);
    // An unavailable Alipay returns false before anything is recorded, and no answer follows.
    if (!steering.isAvailable) return false;
    recordCall('alipay', 'alipay', orderString);
    // A null `result` is filled in only for status '9000', with a record that resultTradeNo can
    // read the order's trade number back from.
    const answer = {
      resultStatus: steering.resultStatus,
      result: steering.result ?? (steering.resultStatus === '9000' ? successResult(orderString) : ''),
    };
    // the SDK answers after its own screen has closed, never within the call
    setTimeout(() => {
      // The callback gets the normalized record, the event the answer as built.
      if (steering.delivery === 'callback' || steering.delivery === 'both') onResult(alipayResultOf(answer));
      if (steering.delivery === 'event' || steering.delivery === 'both')
        emitHostEvent('postPayResult', answer);
    }, 0);
    return true;
  },
};
