/*
 * Pins the formatting and checking helpers mostly by table: a row holds the arguments and, last,
 * the expected answer, and one shared body makes the call and compares. The rows sit on the edges,
 * such as empty or undefined input, lengths just inside and outside a limit, and the points where
 * a countdown gains another field. Texts are compared exactly, so a change to padding, separators
 * or rounding fails here.
 */
import { describe, expect, it } from 'vitest';

import {
  formatSeckillTime,
  getImage,
  isVaildPassword,
  isVaildPhone,
  payCounterTime,
  secondToMinute,
  steperFormat,
  uploadCounterTime,
} from './utils';

const Q = '?x-oss-process=image/resize,m_lfit,w_';

describe('getImage', () => {
  // Sizes are truncated before they are doubled, so 187.5 asks for 374 and not 375. A missing or
  // zero side returns the address untouched, without even the scheme added.
  it.each([
    ['', 100, 50, ''],
    [undefined, 100, 50, ''],
    ['cdn.example.com/a.jpg', 100, 50, `http://cdn.example.com/a.jpg${Q}200,h_100`],
    ['cdn.example.com/a.jpg', 187.5, 50, `http://cdn.example.com/a.jpg${Q}374,h_100`],
    ['https://cdn.example.com/a.jpg', 10, 20, `https://cdn.example.com/a.jpg${Q}20,h_40`],
    ['//img.com/http-cache/a.png', 10, 20, `//img.com/http-cache/a.png${Q}20,h_40`],
    ['cdn.example.com/a.jpg', 100, 0, 'cdn.example.com/a.jpg'],
    ['cdn.example.com/a.jpg', undefined, 50, 'cdn.example.com/a.jpg'],
  ])('%s at %s×%s', (url, w, h, expected) => {
    expect(getImage(url, w, h)).toBe(expected);
  });

  it('adds the resize to an existing query with "&"', () => {
    expect(getImage('https://cdn.example.com/a.jpg?v=3', 50, 50)).toBe(
      'https://cdn.example.com/a.jpg?v=3&x-oss-process=image/resize,m_lfit,w_100,h_100',
    );
  });
});

describe('validators', () => {
  it.each([
    ['86', '13800138000', true],
    ['86', '1380013800', false],
    ['86', '138001380001', false],
    ['852', '12345', true],
    ['852', '1234', false],
    [86, '12345', true], // a number is not the text "86": the 5-character rule applies
    ['86', '', false],
    ['86', undefined, false],
    ['86', 'abcdefghijk', true], // only the length counts
  ])('isVaildPhone(%s, %s) is %s', (area, phone, expected) => {
    expect(isVaildPhone(area, phone)).toBe(expected);
  });

  // Twenty characters pass and twenty-one fail; 'ab12c' mixes letters and digits but is one
  // character short.
  it.each([
    ['123456', false],
    ['abcdef', false],
    ['abc123', true],
    ['ab12c', false],
    ['abc_123', false],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'b', false],
    ['密码abc123', false],
    [undefined, false],
  ])('isVaildPassword(%s) is %s', (text, expected) => {
    expect(isVaildPassword(text)).toBe(expected);
  });
});

const DAY = 86400;
const HOUR = 3600;

describe('countdown texts', () => {
  // The first row is 90061 seconds: one day leaves 3661, one hour leaves 61, and that is one
  // minute and one second.
  it.each([
    [DAY + HOUR + 61, ['01', '01', '01', '01']],
    [59, ['00', '00', '00', '59']],
    [100 * DAY, ['100', '00', '00', '00']],
    ['3661', ['00', '01', '01', '01']],
    [59.9, ['00', '00', '00', '59']],
  ])('formatSeckillTime(%s)', (s, expected) => {
    expect(formatSeckillTime(s)).toEqual(expected);
  });

  // payCounterTime splits off days, so 86400 gains a fourth field, while the other two let hours
  // grow past 24.
  it.each([
    [payCounterTime, 59, '00:59'],
    [payCounterTime, HOUR, '01:00:00'],
    [payCounterTime, DAY, '01:00:00:00'],
    [payCounterTime, 0, '00:00'],
    [uploadCounterTime, 25 * HOUR, '25:00:00'],
    [uploadCounterTime, 125, '02:05'],
    [secondToMinute, 59, '00分钟'],
    [secondToMinute, HOUR + 60, '01小时01分钟'],
    [secondToMinute, 30 * HOUR + 600, '30小时10分钟'],
  ])('%o(%s) = %s', (fn, s, expected) => {
    expect(fn(s)).toBe(expected);
  });
});

describe('steperFormat', () => {
  // With maximum 10 and step 3, 12 falls to floor(10 / 3) * 3 = 9 and 7 falls to 6. An unreadable
  // quantity gives '0', but a missing maximum or a zero step gives an empty text.
  it.each([
    [12, 10, 3, '9'],
    [7, 10, 3, '6'],
    [2, 10, 3, '0'],
    [9, 10, 3, '9'],
    [11, 9, 3, '9'],
    ['', 10, 3, '0'],
    ['7件', '10', '3', '6'],
    [5, 10, 0, ''],
    [5, undefined, 3, ''],
    [5, 10, undefined, ''],
  ])('(%s, max %s, step %s) = %s', (q, max, step, expected) => {
    expect(steperFormat(q, max, step)).toBe(expected);
  });
});
