/*
 * Checks the badge, page request and jump rules as plain functions, each with a table of inputs
 * and expected results.
 */
import { describe, expect, it } from 'vitest';

import { categoryOf, categoryParams, isJumpMessage, unreadBadgeText } from './messageRules';

describe('message rules', () => {
  // The count must read as a number above 0, and it comes back as text, so 150 gives '150'. Zero,
  // negative, blank and non-numeric values give no badge.
  it.each([
    [2, '2'],
    [150, '150'],
    ['7', '7'],
    [0, undefined],
    ['0', undefined],
    [-1, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [{ n: 1 }, undefined],
  ])('an unread count of %j shows the badge %j', (count, badge) => {
    expect(unreadBadgeText(count)).toBe(badge);
  });

  // Only null and undefined count as no type: an empty text is still sent as received. Parameters
  // of the wrong shape fall back to a category without fields.
  it.each([
    ['a numeric type', { item: { type: 1 } }, { type: 1 }],
    ['a text type', { item: { type: 'order' } }, { type: 'order' }],
    ['an empty text', { item: { type: '' } }, { type: '' }],
    ['no type', { item: { messageName: '系统通知' } }, {}],
    ['a null type', { item: { type: null } }, {}],
    ['no item', {}, {}],
    ['an item that is no record', { item: 'x' }, {}],
    ['no parameters', undefined, {}],
  ])('a category with %s asks %j', (_name, params, asked) => {
    expect(categoryParams(categoryOf(params))).toEqual(asked);
  });

  // A `refAction` of 3 is refused because only texts count.
  it.each([
    [{ refAction: 'MyOrderPage' }, true],
    [{ refAction: 'gotoWebView', url: 'http://x/' }, true],
    [{ refAction: '' }, false],
    [{ refAction: 3 }, false],
    [{ content: '无目标' }, false],
  ])('%j leads somewhere: %s', (message, leads) => {
    expect(isJumpMessage(message)).toBe(leads);
  });
});
