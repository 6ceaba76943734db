// Rules of the browser frame that shows a web page: its sandbox and the page messages it takes.
import { isRecord } from '../common/isRecord';
import { originOf } from './pageOrigin';

/**
 * Scripts and forms run, nothing reaches the top window. A page of another site keeps its own origin (its
 * own storage and cookies, still walled off from the app's); a page of the app's own origin, or one whose
 * origin cannot be told, gets an opaque origin, since with both scripts and the same origin it could lift
 * its own sandbox and read the app's storage.
 */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  const pageOrigin = originOf(pageUrl);
  const isOtherSite = pageOrigin !== undefined && pageOrigin !== appOrigin;
  return isOtherSite ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

/** Whether a message's origin is the opened page's: an opaque sandboxed frame posts as "null". */
export function isPageOrigin(messageOrigin: string, pageUrl: string, appOrigin: string): boolean {
  const isOpaque = !frameSandbox(pageUrl, appOrigin).includes('allow-same-origin');
  return isOpaque ? messageOrigin === 'null' : messageOrigin === originOf(pageUrl);
}

/**
 * The title a framed page tells by the message {"action":"pageTitle","title":…}: the app cannot read the
 * title of a page in a sandboxed frame.
 */
export function toldPageTitle(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(data);
    if (!isRecord(message)) return undefined;
    const { action, title } = message;
    return action === 'pageTitle' && typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}
