import { Device } from '../common/constants/Device';

/** A long list keeps about two screens drawn either side of what is shown, added a few rows at a time. */
export const longListWindow = { windowSize: 5, maxToRenderPerBatch: 10 } as const;

/** The screens a long list keeps drawn from its top: the one shown and, past it, half the rest of its window. */
export const KEPT_SCREENS = (longListWindow.windowSize + 1) / 2;

/**
 * The rows of one length the first drawing takes: enough to fill what the list keeps drawn, so it
 * opens full however long the reply. `length` is the list's own, the screen's height unless told.
 */
export function firstRowsAt(rowLength: number, length: number = Device.height): number {
  return Math.ceil((length * KEPT_SCREENS) / Math.max(1, rowLength));
}
