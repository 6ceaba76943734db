// jsdom lays nothing out and reports a window of 0 by 0: screens sized in design units then draw
// every row 0 high. Call it inside `vi.hoisted`, before the screen metrics are read.
export function phoneWindow(): void {
  for (const [key, value] of [
    ['clientWidth', 375],
    ['clientHeight', 812],
  ] as const) {
    Object.defineProperty(document.documentElement, key, { configurable: true, value });
  }
}
