import { expect, test } from 'vitest';

import { isFrameOrigin, toldPageTitle } from './webFrame';

// the frame's page has an opaque origin wherever it goes, so only "null" can be its own
test.each([
  ['null', true],
  ['http://localhost:4011', false],
  ['http://localhost:4010', false],
  ['http://evil.example', false],
  ['', false],
])('a message of origin %j may come from the framed page: %s', (origin, expected) => {
  expect(isFrameOrigin(origin)).toBe(expected);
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
