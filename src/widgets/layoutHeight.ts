import type { LayoutChangeEvent } from 'react-native';

/** A view's laid-out height in points, from its layout report: the phone's is exact. */
export function layoutHeight(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}
