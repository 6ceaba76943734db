// Rules of the browser frame that shows a web page: its sandbox and the page messages it takes.
import { isRecord } from '../common/isRecord';

/**
 * Scripts and forms run, nothing reaches the top window, and the page never gets an origin of its own: a
 * frame keeps the sandbox of its first address whatever it navigates to, so a page allowed its own origin
 * could send itself to an address of the app's origin and read the app's storage from there.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** Whether a message's origin is one the frame's page can post with: an opaque origin posts as "null". */
export function isFrameOrigin(messageOrigin: string): boolean {
  return messageOrigin === 'null';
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
