// A phone-sized window, set before any screen metrics are read (import it first): jsdom has no layout of
// its own, and lists with fixed row heights need a real width and height to lay out their rows.
for (const [key, value] of [
  ['clientWidth', 375],
  ['clientHeight', 812],
] as const) {
  Object.defineProperty(document.documentElement, key, { configurable: true, value });
}
