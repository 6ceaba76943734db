import { act, fireEvent, screen } from '@testing-library/react';

/** Scrolls the list with this test id to its end; jsdom does no layout, so the position is set by hand. */
export async function scrollToEnd(testID: string): Promise<void> {
  const scroller = screen.getByTestId(testID);
  let top = 1e7;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  await act(async () => {
    fireEvent.scroll(scroller);
  });
}
