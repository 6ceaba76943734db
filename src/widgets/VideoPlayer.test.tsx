/*
 * Drives the player through its rendered labels and test ids, with media events fired by hand and
 * a fake clock in place of real time. `renderPlayer` mounts it, `load` and `playTo` act as the
 * media element would, and `wait` runs the timers and flushes the state they set. Play and pause
 * are read from the flag on each element, so a test sees what the element was told and not only
 * what the player holds in state. Inline and full-screen videos are told apart by their order in
 * the document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Device } from '../common/constants/Device';
import { fullScreenPlayerHeight } from './FullScreenVideo';
import { OverlayHost } from './OverlayHost';
import { displayHeight, progressFillWidth, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// jsdom has media elements without playback: a playing flag stands in for the decoder.
// (Animations finish at once under test, so the toolbar's moving phase is not seen here.)
beforeAll(() => {
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
    configurable: true,
    // A fresh element has no flag yet, so it counts as paused until `play` is called.
    get(this: HTMLMediaElement) {
      return this.dataset.playing !== '1';
    },
  });
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    this.dataset.playing = '1';
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    this.dataset.playing = '0';
  };
});

// The fake clock must be in place before a test renders, or the player's timeouts would land on
// the real one and `wait` could not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock still stands, because the player clears its
  // timeouts on unmount and they belong to that clock.
  cleanup();
  vi.useRealTimers();
});

const URL = 'http://127.0.0.1/video/sample.webm';

function videos(): HTMLVideoElement[] {
  return [...document.querySelectorAll('video')];
}

/**
 * Size and duration are defined on the element itself, since the DOM offers them read-only, and
 * before the event, because the view reads them while handling it.
 */
function load(video: HTMLVideoElement | undefined, width = 640, height = 360, duration = 30) {
  if (!video) throw new Error('no video');
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: height });
  Object.defineProperty(video, 'duration', { configurable: true, value: duration });
  act(() => {
    fireEvent(video, new Event('loadedmetadata'));
  });
}

function playTo(video: HTMLVideoElement | undefined, seconds: number) {
  if (!video) throw new Error('no video');
  // Moving `currentTime` alone tells the player nothing; its progress changes only with the
  // `timeupdate` that follows.
  video.currentTime = seconds;
  act(() => {
    fireEvent(video, new Event('timeupdate'));
  });
}

/**
 * Most tests wait 600 ms, longer than the 500 ms toolbar animation, so the toolbar has settled
 * before the next tap.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const tapControl = (index = 0) => fireEvent.click(screen.getAllByTestId('video-control')[index] as Element);
const isPlaying = (video: HTMLVideoElement | undefined) => video?.dataset.playing === '1';

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayer>();
  render(
    <OverlayHost>
      <VideoPlayer ref={ref} url={URL} poster="http://127.0.0.1/pic/banner-1.svg" {...props} />
    </OverlayHost>,
  );
  return ref;
}

describe('video figures', () => {
  it.each([
    [200, {}, 0],
    [200, { currentTime: 5 }, 0],
    [200, { currentTime: 5, seekableDuration: 0 }, 0],
    [200, { currentTime: 5, seekableDuration: 20 }, 50],
    [200, { currentTime: 25, seekableDuration: 20 }, 200],
  ])('track %i with %j fills %i', (track, progress, fill) => {
    // 5 of 20 seconds on a track of 200 gives 200 * 5 / 20 = 50; 25 of 20 would give 250 and is
    // held at 200.
    expect(progressFillWidth(track, progress)).toBe(fill);
  });

  it('sizes the video to the screen width and guards a size that never came', () => {
    expect(displayHeight(640, 360)).toBe(Math.trunc((Device.width * 360) / 640));
    expect(displayHeight(0, 360)).toBe(0);
    expect(fullScreenPlayerHeight(0, 0)).toBe((Device.width * 9) / 16);
    expect(fullScreenPlayerHeight(100, 50)).toBe(Device.width / 2);
  });
});

describe('VideoPlayer', () => {
  it('waits on the play button under the dimming until played; taps before that do nothing', () => {
    renderPlayer();
    // This tap comes before the metadata, so the player is not ready; the tap after `load` is
    // ignored because the player is still paused.
    tapControl();
    wait(600);
    expect(screen.queryByLabelText('暂停')).toBeNull();
    load(videos()[0]);
    expect(screen.getByLabelText('播放')).toBeTruthy();
    tapControl();
    wait(600);
    expect(screen.queryByLabelText('暂停')).toBeNull();
    expect(isPlaying(videos()[0])).toBe(false);
  });

  it('plays, shows the controls on a tap and hides them 3 s later; pause stops it', () => {
    renderPlayer();
    const video = videos()[0];
    load(video);
    fireEvent.click(screen.getByLabelText('播放'));
    expect(isPlaying(video)).toBe(true);
    expect(screen.queryByLabelText('播放')).toBeNull();
    wait(600);
    tapControl();
    wait(600);
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    expect(screen.getByLabelText('打开声音')).toBeTruthy();
    // The 3 s count from the tap, not from the end of the slide-in, so the hide has already begun
    // here and the next wait lets it finish.
    wait(3000);
    wait(600);
    expect(screen.queryByLabelText('暂停')).toBeNull();
    tapControl();
    wait(600);
    fireEvent.click(screen.getByLabelText('暂停'));
    expect(isPlaying(video)).toBe(false);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('restarts from the beginning after the end', () => {
    renderPlayer();
    const video = videos()[0];
    load(video);
    fireEvent.click(screen.getByLabelText('播放'));
    playTo(video, 30);
    act(() => {
      // The flag is cleared by hand as an ended element stops by itself, while the player's own
      // `paused` stays false.
      if (video) video.dataset.playing = '0';
      if (video) fireEvent(video, new Event('ended'));
    });
    wait(600);
    fireEvent.click(screen.getByLabelText('播放'));
    expect(video?.currentTime).toBe(0);
    // No `paused` change reaches the view here: the seek to 0 is what starts the stopped element
    // again.
    expect(isPlaying(video)).toBe(true);
    expect(screen.queryByLabelText('播放')).toBeNull();
  });

  it('without the toolbar offers no progress, full-screen or mute button but still plays and pauses', () => {
    renderPlayer({ showToolbar: false });
    load(videos()[0]);
    fireEvent.click(screen.getByLabelText('播放'));
    wait(600);
    tapControl();
    wait(600);
    expect(screen.queryByTestId('video-toolbar')).toBeNull();
    expect(screen.queryByLabelText('全屏')).toBeNull();
    expect(screen.queryByLabelText('打开声音')).toBeNull();
    // The pause button depends on the toolbar's status, which still runs through its phases when
    // the toolbar is not drawn.
    fireEvent.click(screen.getByLabelText('暂停'));
    expect(isPlaying(videos()[0])).toBe(false);
  });

  it('puts the muted property back 100 ms after loading over an earlier change', () => {
    const ref = renderPlayer({ silent: false });
    const video = videos()[0];
    expect(video?.muted).toBe(false);
    act(() => ref.current?.mutedVideo());
    expect(video?.muted).toBe(true);
    load(video);
    // 99 ms is one short of the delay and the next 1 ms completes it, which pins the exact moment.
    wait(99);
    expect(video?.muted).toBe(true);
    wait(1);
    expect(video?.muted).toBe(false);
  });

  it('toggles the sound and tells the owner', () => {
    const changes: boolean[] = [];
    renderPlayer({ onMutedStateChange: (m) => changes.push(m) });
    const video = videos()[0];
    load(video);
    fireEvent.click(screen.getByLabelText('播放'));
    // This also runs past the 100 ms reset of the muted state after loading, which would otherwise
    // undo the toggle.
    wait(600);
    tapControl();
    wait(600);
    fireEvent.click(screen.getByLabelText('打开声音'));
    expect(video?.muted).toBe(false);
    expect(changes).toEqual([false]);
  });

  it('goes full screen from where it stands and plays on inline from where full screen stopped', () => {
    renderPlayer();
    const inline = videos()[0];
    load(inline);
    fireEvent.click(screen.getByLabelText('播放'));
    playTo(inline, 12);
    wait(600);
    tapControl();
    wait(600);
    fireEvent.click(screen.getByLabelText('全屏'));
    // The inline video must stop before the second one plays, or both would sound at once.
    expect(isPlaying(inline)).toBe(false);
    const full = videos()[1];
    expect(full).toBeTruthy();
    load(full);
    expect(full?.currentTime).toBe(12);
    expect(isPlaying(full)).toBe(true);
    playTo(full, 20);
    fireEvent.click(screen.getByTestId('full-screen-ground'));
    expect(videos()).toHaveLength(1);
    expect(inline?.currentTime).toBe(20);
    expect(isPlaying(inline)).toBe(true);
  });

  // The full-screen video gets no metadata and no `timeupdate` here, so the position has to
  // survive without a new one.
  it('resumes inline where it stopped when full screen closes before any progress', () => {
    renderPlayer();
    const inline = videos()[0];
    load(inline);
    fireEvent.click(screen.getByLabelText('播放'));
    playTo(inline, 7);
    wait(600);
    tapControl();
    wait(600);
    fireEvent.click(screen.getByLabelText('全屏'));
    wait(600);
    fireEvent.click(screen.getByTestId('full-screen-ground'));
    expect(videos()).toHaveLength(1);
    expect(inline?.currentTime).toBe(7);
    expect(isPlaying(inline)).toBe(true);
  });

  it('closes full screen through its own button and hands back the muted state', () => {
    renderPlayer();
    const inline = videos()[0];
    load(inline);
    fireEvent.click(screen.getByLabelText('播放'));
    wait(600);
    tapControl();
    wait(600);
    fireEvent.click(screen.getByLabelText('全屏'));
    const full = videos()[1];
    load(full);
    wait(600);
    const mutes = screen.getAllByLabelText('打开声音');
    // The last match is the full-screen player's button, as its video comes later in the document.
    fireEvent.click(mutes[mutes.length - 1] as Element);
    fireEvent.click(screen.getByLabelText('退出全屏'));
    expect(videos()).toHaveLength(1);
    expect(inline?.muted).toBe(false);
  });
});
