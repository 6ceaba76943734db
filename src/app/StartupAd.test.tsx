/*
 * Tests that the start-up ad ends exactly once, whichever comes first: the timer, the skip button,
 * a tap on the picture, or another overlay taking its place. Time is moved by hand, so no test
 * waits for the real 3 seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { overlayHostPerTest, pressBack } from '../../test/overlayHost';
import { OverlayHost } from '../widgets/OverlayHost';
import { AD_DURATION_MS, StartupAd } from './StartupAd';

const AD = {
  pic: 'https://cdn.example.com/ad.jpg',
  refAction: 'goToHot',
  downLoadUrl: 'file:///app-documents/1.jpg',
};

/**
 * Both handlers close the ad, as the app root's do, so each test also runs the unmount that
 * follows a handler.
 */
function showAd() {
  const callBack = vi.fn(() => StartupAd.close());
  const jumpCallBack = vi.fn(() => StartupAd.close());
  act(() => StartupAd.show(AD, callBack, jumpCallBack));
  return { callBack, jumpCallBack };
}

overlayHostPerTest();

describe('ad view', () => {
  test('ends by itself after 3000 ms through the skip handler', () => {
    const { callBack, jumpCallBack } = showAd();
    // Stops at 2999 ms to show the ad is still up; the next single millisecond ends it.
    act(() => vi.advanceTimersByTime(AD_DURATION_MS - 1));
    expect(jumpCallBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(jumpCallBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.queryByText('跳过')).toBeNull();
  });

  test('"跳过" ends it at once; the timer does not fire afterwards', () => {
    const { callBack, jumpCallBack } = showAd();
    fireEvent.click(screen.getByText('跳过'));
    // Runs to 6000 ms, well past the limit, so a timer left running would show up as a second
    // call.
    act(() => vi.advanceTimersByTime(AD_DURATION_MS * 2));
    expect(jumpCallBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
  });

  test('a tap on the picture runs only the tap handler', () => {
    const { callBack, jumpCallBack } = showAd();
    fireEvent.click(screen.getByLabelText('开屏广告'));
    act(() => vi.advanceTimersByTime(AD_DURATION_MS * 2));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(jumpCallBack).not.toHaveBeenCalled();
  });

  test('the hardware back button is taken while the ad is up', () => {
    showAd();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('跳过')).toBeTruthy();
  });

  test('replaced by another AD view before any handler ran, it ends as a skip', () => {
    const { callBack, jumpCallBack } = showAd();
    // Posting another view unmounts the ad with no handler run yet, so the unmount itself has to
    // report the skip.
    act(() => {
      OverlayHost.addAD(<span>另一个</span>);
    });
    expect(screen.queryByText('跳过')).toBeNull();
    expect(jumpCallBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(AD_DURATION_MS * 2));
    expect(jumpCallBack).toHaveBeenCalledTimes(1);
    // The skip handler's `close` uses the old ad's key, so the replacement must still be there.
    expect(screen.getByText('另一个')).toBeTruthy();
  });
});
