// A lone overlay host for widget tests of the full-screen slot, with the hardware back button played
// through the page's steering object.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { OverlayHost } from '../src/widgets/OverlayHost';

/** Mounts a fresh host before each test (with fake timers unless told otherwise) and clears it after. */
export function overlayHostPerTest({ shouldFakeTimers = true }: { shouldFakeTimers?: boolean } = {}): void {
  beforeEach(() => {
    if (shouldFakeTimers) vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    cleanup();
    if (shouldFakeTimers) vi.useRealTimers();
  });
}

/** One press of the hardware back button; true when something took it. */
export function pressBack(): boolean {
  let isTaken = false;
  act(() => {
    isTaken = (window.nativeHost?.pressBack as (() => boolean) | undefined)?.() ?? false;
  });
  return isTaken;
}
