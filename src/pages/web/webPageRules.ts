import { API } from '../../common/constants/API';
import { isRecord } from '../../common/isRecord';

// The web page opens only web addresses.
export { isWebAddress } from '../../common/isWebAddress';

/** The bar's title after a load: the live chat keeps its own name whatever its pages are called. */
export function webPageTitle(openedUrl: string, loadedTitle: string): string {
  return openedUrl === API.EASY_LIAO ? '客服帮助' : loadedTitle;
}

/** Whether a page message asks for the live chat: JSON with `action` "webChat"; anything else is ignored. */
export function isChatRequest(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && message.action === 'webChat';
  } catch {
    return false;
  }
}
