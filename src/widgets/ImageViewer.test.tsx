/*
 * Checks the picture viewer through the overlay host: the page it opens on, the ways to close it
 * and how it treats bad input. Each test shows it with `ImageViewer.show` and then looks for the
 * pager or its pages by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { overlayHostPerTest, pressBack } from '../../test/overlayHost';
import { Device } from '../common/constants/Device';
import { ImageViewer } from './ImageViewer';

const pictures = ['http://127.0.0.1/pic/a.svg', 'http://127.0.0.1/pic/b.svg', 'http://127.0.0.1/pic/c.svg'];
// Called at module level, so that its setup is in place before the first test shows a viewer.
overlayHostPerTest();

describe('ImageViewer', () => {
  it('opens on the page asked for, one page per picture', () => {
    const scrolls: { left?: number }[] = [];
    act(() => ImageViewer.show({ images: pictures, index: 2 }));
    const pager = screen.getByTestId('image-viewer-pager');
    // Replaces the pager's own scroll with a recorder, so the target offset can be read without
    // any real layout.
    pager.scroll = ((options: ScrollToOptions) =>
      scrolls.push({ left: options.left })) as typeof pager.scroll;
    expect(screen.getAllByTestId('image-viewer-page')).toHaveLength(3);
    act(() => vi.advanceTimersByTime(10));
    // Pages are one window wide and counted from 0: index 2 starts at twice the width, so 720 at a
    // width of 360.
    expect(scrolls.at(-1)?.left).toBe(2 * Device.width);
  });

  it('closes on a tap', () => {
    act(() => ImageViewer.show({ images: pictures, index: 0 }));
    // The tap goes to the second page while the viewer was opened on the first: any page closes
    // it.
    fireEvent.click(screen.getAllByTestId('image-viewer-page')[1] as Element);
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
  });

  it('takes the back key while shown and lets it go once closed', () => {
    act(() => ImageViewer.show({ images: pictures, index: 1 }));
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
    // False means nobody took the press, so the viewer's back handler went away with it.
    expect(pressBack()).toBe(false);
  });

  it('shows nothing for an empty or broken list and keeps an index inside the list', () => {
    act(() => ImageViewer.show({ images: [] }));
    // The cast gets a bare string past the compiler; it has a length like a list, but must not be
    // taken for one.
    act(() => ImageViewer.show({ images: 'x' as unknown as string[] }));
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
    // Index 9 is beyond the last page, 2; the viewer must still open with its three pages.
    act(() => ImageViewer.show({ images: pictures, index: 9 }));
    expect(screen.getAllByTestId('image-viewer-page')).toHaveLength(3);
  });
});
