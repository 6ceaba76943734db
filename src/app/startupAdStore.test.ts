import { expect, test } from 'vitest';

import { ownAdFile } from './startupAdStore';

// a stored record names the file to delete; only an ad picture's name, in today's ad directory, is taken
test.each([
  ['file:///app-external/1700000000000123.jpg', '/app-external', '/app-external/1700000000000123.jpg'],
  ['/app-library/1700000000000123.jpg', '/app-library', '/app-library/1700000000000123.jpg'],
  // the app's directory moved since the ad was stored (iOS after an update)
  ['/old/Library/1700000000000123.jpg', '/new/Library', '/new/Library/1700000000000123.jpg'],
  ['file:///app-external/../databases/1700.jpg', '/app-external', '/app-external/1700.jpg'],
  ['file:///app-external/../databases/RKStorage', '/app-external', undefined],
  ['file:///app-external/picture.jpg', '/app-external', undefined],
  ['file:///app-external/', '/app-external', undefined],
  ['', '/app-external', undefined],
  [undefined, '/app-external', undefined],
  // no file module: no directory to delete in
  ['file:///x/1700000000000123.jpg', '', undefined],
])('the ad file of %j in %j is %j', (downLoadUrl, directory, expected) => {
  expect(ownAdFile(downLoadUrl, directory)).toBe(expected);
});
