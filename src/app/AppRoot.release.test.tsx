/*
 * Renders the app as a release build (sandbox "0") and follows which server address the HTTP
 * client ends up with. The stored address is put in localStorage before rendering, because
 * start-up reads it from there. The first test expects a usable address to replace the release
 * host, the second expects unusable ones to leave it in place.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';

import { sampleServer } from '../../test/sampleServer';
import { Setting } from '../common/constants/Setting';
import { HttpClient } from '../net/HttpClient';
import { AppRoot } from './AppRoot';

// Its own file: a release run silences the console for the rest of the process.
const server = sampleServer();
afterEach(cleanup);

test('a release run starts on the release host, silences the console, and a stored address still wins', async () => {
  localStorage.clear();
  localStorage.setItem('APPAPI', JSON.stringify(server.current.url));
  window.nativeHost = { calls: [], reachability: { initial: null } };
  const log = console.log;
  render(<AppRoot os="android" sandbox="0" version="2.0.0" udid="test-device" />);
  // Checked right after render, while the stored address has not been applied yet; the request
  // awaited below shows the switch.
  expect(HttpClient.getBaseUrl()).toBe(Setting.HOST_RELEASE);
  expect(console.log).not.toBe(log);
  await waitFor(() => expect(server.current.requestsTo('user/phoneAreaCode/list')).toHaveLength(1));
  expect(HttpClient.getBaseUrl()).toBe(server.current.url);
});

// Three kinds of refusal: text that is no address, a scheme other than http, and a well-formed
// http address that a release build still turns down.
test.each(['not a url', 'javascript:alert(1)//', 'http://10.255.0.1:8080/'])(
  'a release build ignores the stored address %j and keeps its own server',
  async (stored) => {
    localStorage.clear();
    localStorage.setItem('APPAPI', JSON.stringify(stored));
    window.nativeHost = { calls: [], reachability: { initial: null } };
    render(<AppRoot os="android" sandbox="0" version="2.0.0" udid="test-device" />);
    // the stored address is read before the sequence hides the splash screen
    await waitFor(() =>
      expect(window.nativeHost?.calls.some((c) => c.service === 'splashScreen' && c.method === 'hide')).toBe(
        true,
      ),
    );
    expect(HttpClient.getBaseUrl()).toBe(Setting.HOST_RELEASE);
  },
);
