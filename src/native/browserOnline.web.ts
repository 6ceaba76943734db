// The browser's own idea of being online, which the web fakes of reachability follow unless steered.

/** A browser that cannot tell counts as online. */
export function isBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
