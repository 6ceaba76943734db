// The member-centre screens as a signed-in buyer opens them: the whole app on the sample server.
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { setSignedIn } from './buyerSession';
import { sampleServer } from './sampleServer';

// the whole app runs under these screens: on a busy machine a reply can take a while to be drawn
configure({ asyncUtilTimeout: 10000 });

const EMPTY_HOME = { body: { code: 0, msg: '成功', content: {} } };

/**
 * The sample server of a test file whose every test runs signed in (as "u-test") and ends signed out.
 * The Home tab under the screens stays empty, so it adds no floors or grid to draw and search.
 */
export function signedInServer() {
  const server = sampleServer();
  beforeEach(() => {
    localStorage.clear();
    setSignedIn(true);
    server.current.setFault('app/homepage/list', EMPTY_HOME);
  });
  afterEach(() => {
    cleanup();
    setSignedIn(false);
    localStorage.clear();
  });
  return server;
}

export const TEST_BUYER = 'u-test';

/** Scrolls a list to an offset; jsdom does no layout, so the scroll position is set by hand. */
export async function scrollListTo(testId: string, offset: number): Promise<void> {
  const scroller = screen.getByTestId(testId);
  let top = offset;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  await act(async () => {
    fireEvent.scroll(scroller);
  });
}

export const scrollToEnd = (testId: string): Promise<void> => scrollListTo(testId, 1e7);

/** The opacity the card at this element is drawn with, its own and its parents' multiplied. */
export function drawnOpacity(element: Element): number {
  let opacity = 1;
  for (let e: Element | null = element; e; e = e.parentElement) {
    const value = Number(getComputedStyle(e).opacity);
    if (Number.isFinite(value) && getComputedStyle(e).opacity !== '') opacity *= value;
  }
  return opacity;
}

type BookServer = { state: Record<string, unknown> };

/** The test buyer's address book on the sample server, to seed or to read back. */
export function testBuyerBook(
  server: BookServer,
  book?: Record<string, unknown>[],
): Record<string, unknown>[] {
  const books = server.state.addressBooks as Record<string, Record<string, unknown>[]>;
  if (book) books[TEST_BUYER] = book;
  return books[TEST_BUYER] ?? [];
}

/** Taps a row of the region picker once it is shown (a tab of the sheet may read the same). */
export async function tapRegionRow(name: string): Promise<void> {
  const row = await waitFor(() => {
    const found = screen.getAllByText(name).find((e) => e.closest('[data-testid^="region-column"]'));
    if (!found) throw new Error(`no region row "${name}"`);
    return found;
  });
  await act(async () => {
    fireEvent.click(row);
  });
}

/** The back icon of the screen on top (the stack keeps those under it). */
export async function pressBackIcon(): Promise<void> {
  const icons = screen.getAllByLabelText('返回');
  await act(async () => {
    fireEvent.click(icons[icons.length - 1] as Element);
  });
}
