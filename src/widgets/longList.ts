import { Device } from '../common/constants/Device';

/**
 * The rows the first drawing of a list takes: as many of its shortest row as fill its length (the
 * screen's height unless told), and one more, so it opens full however long the reply.
 */
export function screenfulOf(shortestRow: number, length: number = Device.height): number {
  return Math.ceil(length / Math.max(1, shortestRow)) + 1;
}

/** A long list keeps about two screens drawn either side of what is shown, added a few rows at a time. */
export const longListWindow = { windowSize: 5, maxToRenderPerBatch: 10 } as const;
