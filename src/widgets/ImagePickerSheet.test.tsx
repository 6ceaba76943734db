/*
 * Drives the image picker sheet through a real overlay host, with window.nativeHost set to give a
 * chosen answer and to record the native calls. Each test opens the sheet, taps a row or closes
 * it, then checks three outcomes: the caller's callback, the toast, and the recorded picker calls.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { eventBus } from '../common/eventBus';
import type { NativeCall } from '../native/nativeHost.web';
import { ImagePickerSheet } from './ImagePickerSheet';
import { OverlayHost } from './OverlayHost';

// Tells React that updates here are wrapped in act, so that it does not warn about them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Sets the picker's answer and empties the call record, so a test counts its own calls alone; the
 * rest of the host is kept.
 */
function steer(answer: string) {
  window.nativeHost = { ...window.nativeHost, calls: [], imagePicker: { answer } };
}
const pickerCalls = (): NativeCall[] =>
  (window.nativeHost?.calls ?? []).filter((c) => c.service === 'imagePicker');

/**
 * The host is rendered before take, so the sheet has a place to appear in.
 */
async function open() {
  const callback = vi.fn();
  render(<OverlayHost />);
  await act(async () => ImagePickerSheet.take(callback));
  expect(screen.getByText('从相册选择')).toBeTruthy();
  return callback;
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * The sheet slides down before it is removed, so its absence has to be waited for.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());

beforeEach(() => steer('sample'));
afterEach(cleanup);

describe('image picker sheet', () => {
  test('the camera opens only after the sheet has left the AD slot; its picture reaches the caller', async () => {
    const callback = await open();
    // Notes how many picker calls exist at each removal. The expected [0] means that one removal
    // took place and that the camera had not yet been called.
    const callsWhenRemoved: number[] = [];
    const removal = eventBus.addListener('fullscreen-removeOverlay-AD', () =>
      callsWhenRemoved.push(pickerCalls().length),
    );
    await tap('拍照');
    await sheetGone();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ mime: 'image/png' });
    removal.remove();
    expect(callsWhenRemoved).toEqual([0]);
    expect(pickerCalls().map((c) => [c.method, c.args[0]])).toEqual([
      [
        'openCamera',
        { cropping: false, compressImageQuality: 0.8, cropperCancelText: '取消', cropperChooseText: '确认' },
      ],
    ]);
  });

  test.each([
    ['拍照', 'denied', '打开相机失败，请检查是否授权'],
    ['拍照', 'broken', '打开相机失败，请检查是否授权'],
    ['从相册选择', 'denied', '打开相册失败，请检查是否授权'],
  ])('%s answered "%s" shows %s', async (row, answer, toast) => {
    // Replaces the answer set in beforeEach; it must be in place before the row is tapped.
    steer(answer);
    const callback = await open();
    await tap(row);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  // Three ways out that all end without a picture: the cancel row, the mask and the back press.
  test.each([
    ['取消', () => tap('取消')],
    ['the mask', () => act(async () => void fireEvent.click(screen.getByLabelText('关闭')))],
    [
      'the back button',
      () =>
        act(async () => void (window.nativeHost as { pressBack?: () => void } | undefined)?.pressBack?.()),
    ],
  ])('%s closes it without a call', async (_name, close) => {
    const callback = await open();
    await close();
    await sheetGone();
    expect(callback).not.toHaveBeenCalled();
    expect(pickerCalls()).toHaveLength(0);
  });

  test('a cancel inside the album shows nothing; close() leaves a sheet up', async () => {
    steer('cancel');
    const callback = await open();
    // close() does nothing to an open sheet, so the album row can still be tapped after it.
    ImagePickerSheet.close();
    expect(screen.getByText('从相册选择')).toBeTruthy();
    await tap('从相册选择');
    await sheetGone();
    // The album was really opened once, which shows that the silence checked below comes from the
    // cancel and not from a tap that was lost.
    await waitFor(() => expect(pickerCalls()).toHaveLength(1));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText(/失败/)).toBeNull();
  });
});
