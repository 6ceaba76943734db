import { lazyComponent } from '../lazyComponent';
import { OverlayHost, type OverlayKey } from '../OverlayHost';
import type { SearchResult } from './SearchPage';

// fetched when first opened, or ahead of that when the app is idle
const SearchPage = lazyComponent(() => import('./SearchPage').then((m) => m.SearchPage));

export type SearchCallback = (result?: SearchResult) => void;
export type SearchSettings = { keyword?: string; [setting: string]: unknown };

// The page stays on top for this long after it hands back its outcome, while the caller's reaction starts under it.
const CLOSE_DELAY_MS = 500;

let currentKey: OverlayKey | undefined;

/** Opens the search page on the AD slot and hands its one outcome to `callback`. */
function take(callback?: SearchCallback, settings: SearchSettings = {}): void {
  let isClosed = false;
  const close = (result?: SearchResult) => {
    // one outcome per page, also while it is still on screen after closing
    if (isClosed) return;
    isClosed = true;
    callback?.(result);
    // its own key: a later page put up meanwhile must stay
    setTimeout(() => OverlayHost.removeAD(key), CLOSE_DELAY_MS);
  };
  const key = OverlayHost.addAD(<SearchPage {...settings} close={close} />);
  currentKey = key;
}

export const SearchOverlay = {
  take,
  preload: SearchPage.preload,
  /** The AD key of the page that the last `take` put up. */
  get currentKey(): OverlayKey | undefined {
    return currentKey;
  },
};
