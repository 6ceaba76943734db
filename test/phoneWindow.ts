// jsdom lays nothing out and reports a window of 0 by 0: screens sized in design units then draw
// every row 0 high, and lists with fixed row heights lay out no rows. Importing this file sets a phone
// window at once (import it first); `phoneWindow()` does the same from inside `vi.hoisted`.
export function phoneWindow(): void {
  for (const [key, value] of [
    ['clientWidth', 375],
    ['clientHeight', 812],
  ] as const) {
    Object.defineProperty(document.documentElement, key, { configurable: true, value });
  }
}

phoneWindow();
