/*
 * Checks that a page message is taken only when its address has the same origin as the opened
 * page.
 */
import { describe, expect, it } from 'vitest';

import { isFromOpenedSite } from './pageOrigin';

describe('page messages on a phone', () => {
  const opened = 'https://h5.shop.example/help.html';

  // Port 443 is the https default and drops out of the origin, so that row matches; 8443 stays and
  // differs.
  it.each([
    ['https://h5.shop.example/help-faq.html', true],
    ['https://h5.shop.example:443/a?b=1', true],
    ['http://h5.shop.example/help.html', false],
    ['https://h5.shop.example:8443/help.html', false],
    ['https://evil.example/help.html', false],
    ['https://h5.shop.example.evil.example/', false],
    ['about:blank', false],
    ['', false],
  ])('from %s: taken %s', (messageUrl, isTaken) => {
    expect(isFromOpenedSite(messageUrl, opened)).toBe(isTaken);
  });

  it('takes nothing when the opened address has no origin', () => {
    // The two addresses are identical, yet both have the origin "null", which counts as none.
    expect(isFromOpenedSite('about:blank', 'about:blank')).toBe(false);
    expect(isFromOpenedSite('data:text/html,x', 'data:text/html,x')).toBe(false);
  });
});
