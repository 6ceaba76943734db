// Screens load their modules on demand; a test fetches them first, so that its waits time the screen
// and not the module loader (slow on a busy machine).
import { beforeAll } from 'vitest';

import { stackScreens, tabScreens } from '../src/app/screens';
import { SearchOverlay } from '../src/widgets/search/SearchOverlay';

const everyScreen: object[] = [...Object.values(stackScreens), ...Object.values(tabScreens), SearchOverlay];

async function preload(screen: object): Promise<void> {
  if ('preload' in screen && typeof screen.preload === 'function') await screen.preload();
}

/** Fetches every screen that loads on demand (each only once per test file). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(everyScreen.map(preload));
}

/** Fetches them before the tests of the file, with room for a busy machine. */
export function preloadScreensBeforeAll(): void {
  beforeAll(preloadScreens, 60000);
}
