/**
 * Reads a drawn view's height at once. Read together right after a commit, many views cost one layout of
 * the page, where each onLayout report would walk the view's ancestors in a timer of its own.
 */
export function measureHeight(node: unknown, report: (height: number) => void): void {
  if (node instanceof HTMLElement) report(node.offsetHeight);
}
