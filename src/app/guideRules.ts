export type ScrollDirection = 'forward' | 'back' | undefined;

/** The page a settled pager shows. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** The direction noted for one scroll event; unchanged when the offset did not move or on the first event. */
export function nextDirection(
  previous: ScrollDirection,
  lastOffset: number | undefined,
  offset: number,
): ScrollDirection {
  if (lastOffset === undefined) return previous;
  if (offset > lastOffset) return 'forward';
  if (offset < lastOffset) return 'back';
  return previous;
}

/** iOS: a drag let go on or beyond the third page while moving forward ends the guide. */
export function shouldEndGuideOnDragEnd(
  offset: number,
  pageWidth: number,
  direction: ScrollDirection,
): boolean {
  return offset >= 2 * pageWidth && direction === 'forward';
}
