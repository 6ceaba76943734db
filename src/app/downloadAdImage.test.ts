/*
 * Tables for the ad picture rules: how a file name is built from a time and a random fraction, and
 * which download replies count as a picture.
 */
import { expect, test } from 'vitest';

import { AD_PICTURE_MAX_BYTES, adImageFileName, isPictureDownload } from './downloadAdImage';

// The fraction is scaled by 1,000,000 and cut, not rounded: 0.9999999 gives 999999, never a
// seventh digit. It is not padded either, so 0 adds a single "0".
test.each([
  [1700000000000, 0, '17000000000000.jpg'],
  [1700000000000, 0.123456789, '1700000000000123456.jpg'],
  [1700000000000, 0.9999999, '1700000000000999999.jpg'],
])('file name for %d and %d', (now, random, expected) => {
  expect(adImageFileName(now, random)).toBe(expected);
});

// The size limit is inclusive, and a reply without a content type is refused.
test.each([
  [{ statusCode: 200, contentType: 'image/jpeg', bytesWritten: 10 }, true],
  [{ statusCode: 200, contentType: 'image/svg+xml', bytesWritten: 10 }, true],
  [{ statusCode: 200, contentType: 'text/html; charset=utf-8', bytesWritten: 10 }, false],
  [{ statusCode: 200, bytesWritten: 10 }, false],
  [{ statusCode: 200, contentType: 'image/jpeg', bytesWritten: AD_PICTURE_MAX_BYTES }, true],
  [{ statusCode: 200, contentType: 'image/jpeg', bytesWritten: AD_PICTURE_MAX_BYTES + 1 }, false],
  [{ statusCode: 404, contentType: 'image/png', bytesWritten: 0 }, false],
  [{ statusCode: 500, contentType: 'application/json', bytesWritten: 0 }, false],
])('download %j counts as a picture: %s', (result, expected) => {
  expect(isPictureDownload(result)).toBe(expected);
});
