import type { LayoutChangeEvent } from 'react-native';

/**
 * A view's laid-out height in points. The browser's layout report rounds it to a whole point, and rows
 * whose heights are added up to tell where later rows lie would drift by the roundings: the view's own
 * box gives its fraction too.
 */
export function layoutHeight(event: LayoutChangeEvent): number {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  return target instanceof HTMLElement
    ? target.getBoundingClientRect().height
    : event.nativeEvent.layout.height;
}
