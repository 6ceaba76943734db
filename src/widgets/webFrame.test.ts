/*
 * Checks the rules of the frame that shows web pages: the sandbox it gets, the message origins it
 * accepts and the titles it reads. The sandbox decides the origin a page posts from, so the first
 * two tables depend on each other.
 */
import { describe, expect, test } from 'vitest';

import { frameSandbox, isPageOrigin, toldPageTitle } from './webFrame';

const APP = 'http://localhost:4010';
const OPAQUE = 'allow-scripts allow-forms';
const OWN_ORIGIN = 'allow-scripts allow-forms allow-same-origin';

describe('frame sandbox', () => {
  test.each([
    ['http://localhost:4011/web/help.html', OWN_ORIGIN],
    ['https://chat.example.com/room', OWN_ORIGIN],
    // the same host and port under another scheme is another origin
    ['https://localhost:4010/web/help.html', OWN_ORIGIN],
    ['http://localhost:4010/web/help.html', OPAQUE],
    ['http://localhost:4010/', OPAQUE],
    ['not an address', OPAQUE],
    ['data:text/html,hi', OPAQUE],
  ])('%s → "%s"', (url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });
});

describe('message origin', () => {
  // Port 4011 differs from the app's, so that page posts under its real origin. Port 4010 is the
  // app's own, so its page is opaque and only "null" matches.
  test.each([
    ['http://localhost:4011', 'http://localhost:4011/web/help.html', true],
    ['http://evil.example', 'http://localhost:4011/web/help.html', false],
    ['null', 'http://localhost:4011/web/help.html', false],
    ['null', 'http://localhost:4010/web/help.html', true],
    ['http://localhost:4010', 'http://localhost:4010/web/help.html', false],
  ])('%s for a page opened at %s: %s', (origin, url, expected) => {
    expect(isPageOrigin(origin, url, APP)).toBe(expected);
  });
});

// The text "null" parses but is no record, while "pageTitle" fails to parse; both give undefined.
// An empty title is still a title.
test.each([
  ['{"action":"pageTitle","title":"帮助中心"}', '帮助中心'],
  ['{"action":"pageTitle","title":""}', ''],
  ['{"action":"pageTitle","title":3}', undefined],
  ['{"action":"pageTitle"}', undefined],
  ['{"action":"webChat","title":"x"}', undefined],
  ['pageTitle', undefined],
  ['null', undefined],
  [undefined, undefined],
])('message %j tells the title %j', (data, title) => {
  expect(toldPageTitle(data)).toBe(title);
});
