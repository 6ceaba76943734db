// The one steering object of the web fakes: `window.nativeHost`.
// Each fake reads its answers from its own field and records the calls made to it in `calls`,
// so a person or a browser test can play the native host's part. A field is created with its
// defaults on first use; set it beforehand (or change it at any time) to steer. The fields:
//
//   alipay             isAvailable (true; false acts as a host without AlipayManager), resultStatus
//                      ("9000"; "6001" cancelled, anything else failed), result (null: a success
//                      record naming the order text's out_trade_no), delivery ("callback", "event"
//                      as "postPayResult", "both" or "none")
//   nativeEventBridge  emit(eventName, payload) posts a host event such as "postPayResult"
//   clipboard          text: the last text put on the clipboard
//   wechat             isInstalled (true), answer to sign-in ("consent", "refuse", "fail"), code,
//                      payAnswer ("success", "cancel", "fail"; "error": the call fails without an
//                      answer; "unstarted": the call cannot start)
//   pressBack()        plays one hardware back press
//   hideKeyboard()     plays the soft keyboard hiding
//   files              failDownloads (false)
//   gallery            refuse (false), saved: the pictures taken so far
//   imagePicker        answer ("file" chooser, "sample", "cancel", "denied", "broken")
//   kesTroVa           isAvailable (true), autoPlay (true), emitDownloading(payload)
//   netState           isConnected (unset: the browser's navigator.onLine), delayMs (0)
//   reachability       initial report (unset: the browser's online state), report(record) pushes a
//                      change; the browser's "online" and "offline" events push one too
//   openLink           canOpen (true)
//   permissions        android ("granted"), photoLibrary (1), isBroken (false)
//   push               registrationId, notify(record) delivers a notification
//   statusBar          style, isTranslucent: the last ones set

export type NativeCall = { service: string; method: string; args: unknown[]; at: number };

type NativeHostFields = Record<string, unknown>;

export type NativeHost = NativeHostFields & {
  calls: NativeCall[];
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmenting a global needs an interface
  interface Window {
    nativeHost?: NativeHost;
  }
}

function host(): NativeHost {
  if (typeof window === 'undefined') return { calls: [] };
  window.nativeHost ??= { calls: [] };
  window.nativeHost.calls ??= [];
  return window.nativeHost;
}

/** The steering record of one service, created with its defaults on first use. */
export function serviceState<T extends object>(service: string, defaults: T): T {
  const h = host();
  const current = h[service];
  if (current == null || typeof current !== 'object') h[service] = { ...defaults };
  else h[service] = { ...defaults, ...(current as object) };
  return h[service] as T;
}

/** The steering object itself, for fakes that add an operation of their own (e.g. `pressBack`). */
export { host as nativeHost };

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  host().calls.push({ service, method, args, at: Date.now() });
}
