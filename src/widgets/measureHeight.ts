type Measurable = {
  measure?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** Asks the phone for a drawn view's height; the answer comes once the view is laid out. */
export function measureHeight(node: unknown, report: (height: number) => void): void {
  if (typeof node === 'object' && node !== null) {
    (node as Measurable).measure?.((_x, _y, _width, height) => report(height));
  }
}
