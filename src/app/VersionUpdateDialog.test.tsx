/*
 * Tests the update dialog against a fake native host: taps on the main button should lead to
 * recorded native calls, and emitted download events should change its label. The later tests
 * cover the close button, absent data, and the pure rule that turns one event into the next state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { NativeCall } from '../native/nativeHost.web';
import { VersionUpdateDialog } from './VersionUpdateDialog';
import { applyDownloadingEvent, updateButtonText } from './versionUpdateRules';

const URL_OK = 'https://downloads.example.com/buyer-3.0.0.apk';
const DATA = { shouldUpdate: 1, version: '3.0.0', content: '1. 新的首页', app_url: URL_OK };

/**
 * Only the parts of the fake host that these tests touch; the cast below goes through `unknown` to
 * reach them.
 */
type Host = { calls: NativeCall[]; kesTroVa: { emitDownloading: (p: unknown) => void } };
const host = () => window.nativeHost as unknown as Host;
/**
 * Returns the recorded calls of one method in order, so tests can check both how often it ran and
 * with which arguments.
 */
const moduleCalls = (method: string) =>
  host().calls.filter((c) => c.service === 'kesTroVa' && c.method === method);

function emit(payload: unknown) {
  // Wrapped in `act` so that the state change is drawn before the next label check.
  act(() => host().kesTroVa.emitDownloading(payload));
}

function tap() {
  // The pattern covers the labels of every stage, so one helper finds the main button whatever its
  // state; the close button does not match.
  fireEvent.click(screen.getByRole('button', { name: /立即|正在|已更新|重新/ }));
}

function label() {
  return screen.getByRole('button', { name: /立即|正在|已更新|重新/ }).textContent;
}

beforeEach(() => {
  // A new host for each test, so calls do not carry over. With `autoPlay` off the tests send the
  // download events themselves.
  window.nativeHost = { calls: [], kesTroVa: { autoPlay: false } };
});
afterEach(cleanup);

describe('main button on Android', () => {
  test('download, progress, failure, retry, success and install', () => {
    render(<VersionUpdateDialog data={DATA} close={() => {}} />);
    expect(screen.getByText('发现新版本 3.0.0')).toBeTruthy();
    expect(screen.getByText('Version update')).toBeTruthy();
    expect(screen.getByText('更新内容：')).toBeTruthy();
    expect(screen.getByText('1. 新的首页')).toBeTruthy();
    expect(label()).toBe('立即更新');

    tap();
    expect(label()).toBe('正在准备下载...');
    // A second tap while the download is being prepared must not start another; the call list
    // still holds one entry.
    tap();
    expect(moduleCalls('downLoadApk').map((c) => c.args)).toEqual([[URL_OK]]);

    // The text after `process-` is shown as it came, here `42%` in brackets.
    emit('process-42%');
    expect(label()).toBe('已更新(42%)');
    tap();
    expect(moduleCalls('downLoadApk')).toHaveLength(1);

    emit('failure');
    expect(label()).toBe('重新下载');
    tap();
    expect(label()).toBe('正在准备下载...');
    // After a failure the tap asks for the same address again, so two calls are now recorded.
    expect(moduleCalls('downLoadApk').map((c) => c.args)).toEqual([[URL_OK], [URL_OK]]);

    emit('success');
    expect(label()).toBe('立即安装');
    tap();
    tap();
    // Unlike the download, installing may be repeated: each tap makes a call and the label stays.
    expect(moduleCalls('installUpdateApk')).toHaveLength(2);
    expect(label()).toBe('立即安装');

    // A progress event after success moves the button back to the progress label.
    emit('process-99%');
    expect(label()).toBe('已更新(99%)');
  });

  // Plain http, a local file, text that is no address and a missing value all go straight to the
  // retry label without a native call.
  test.each(['http://downloads.example.com/a.apk', 'file:///sdcard/a.apk', 'not an address', undefined])(
    'a package address %s is never downloaded',
    (appUrl) => {
      render(<VersionUpdateDialog data={{ ...DATA, app_url: appUrl }} close={() => {}} />);
      tap();
      expect(label()).toBe('重新下载');
      expect(moduleCalls('downLoadApk')).toHaveLength(0);
    },
  );

  test('without the native module a tap only shows the waiting label', () => {
    // `isAvailable: false` stands for a build without the module: the label still changes, but no
    // call is recorded.
    window.nativeHost = { calls: [], kesTroVa: { autoPlay: false, isAvailable: false } };
    render(<VersionUpdateDialog data={DATA} close={() => {}} />);
    tap();
    expect(label()).toBe('正在准备下载...');
    expect(host().calls.filter((c) => c.service === 'kesTroVa')).toHaveLength(0);
  });
});

describe('close button', () => {
  // Both the number 1 and the string '1' force the update and hide the close button; 0 or a
  // missing value leaves it there.
  test.each([
    { forcedState: 1, hasClose: false },
    { forcedState: '1', hasClose: false },
    { forcedState: 0, hasClose: true },
    { forcedState: undefined, hasClose: true },
  ])('forcedState $forcedState: close button $hasClose', ({ forcedState, hasClose }) => {
    const close = vi.fn();
    render(<VersionUpdateDialog data={{ ...DATA, forcedState }} close={close} />);
    const button = screen.queryByLabelText('关闭');
    expect(button !== null).toBe(hasClose);
    if (button) {
      fireEvent.click(button);
      expect(close).toHaveBeenCalledTimes(1);
    }
  });

  test('a missing version leaves the title alone; missing data draws an empty dialog', () => {
    render(<VersionUpdateDialog close={() => {}} />);
    // `getByText` trims the text it matches, so the trailing space left by the missing version is
    // checked through `textContent`.
    expect(screen.getByText('发现新版本').textContent).toBe('发现新版本 ');
    expect(label()).toBe('立即更新');
  });
});

// Starts from status 1 with '5%'. Only a `process-` event replaces the progress text, even with an
// empty one; `success` and `failure` change the status alone. Matching is case-sensitive, and a
// payload that is not a string leaves the state as it was.
test.each([
  ['process-', { status: 2, process: '' }],
  ['process-12MB/30MB', { status: 2, process: '12MB/30MB' }],
  ['success', { status: 3, process: '5%' }],
  ['failure', { status: 4, process: '5%' }],
  ['SUCCESS', { status: 1, process: '5%' }],
  [42, { status: 1, process: '5%' }],
  [null, { status: 1, process: '5%' }],
])('event %j from waiting', (payload, expected) => {
  const next = applyDownloadingEvent({ status: 1, process: '5%' }, payload);
  expect(next).toEqual(expected);
  expect(updateButtonText(next)).toBeTypeOf('string');
});
