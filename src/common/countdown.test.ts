/*
 * Checks the countdown by stepping its state with no real timer: a record goes through
 * initCountdown, then tickCountdown is applied once per simulated second, and the title and time
 * are noted after each step. The cases pin down when the label changes and when the end is
 * reported, which need not be the same tick. The clock text and the group-buy ratio are checked as
 * plain tables.
 */
import { describe, expect, it } from 'vitest';

import { countdownText, countdownTitle, groupBuyRatio, initCountdown, tickCountdown } from './countdown';

/** Runs the countdown tick by tick: what shows at second 0, 1, 2, … and when the end is reported. */
function run(record: { start_from_now?: unknown; end_from_now?: unknown }, ticks: number) {
  let state = initCountdown(record);
  const shown = [`${countdownTitle(state)} ${countdownText(state.timerCount)}`];
  const endedAt: number[] = [];
  // Entry 0 of `shown` is the state before any tick, so `shown[t]` is the text after t ticks and
  // the list holds ticks + 1 entries.
  for (let t = 1; t <= ticks; t++) {
    const next = tickCountdown(state);
    state = next.state;
    if (next.didEnd) endedAt.push(t);
    shown.push(`${countdownTitle(state)} ${countdownText(state.timerCount)}`);
  }
  return { shown, endedAt, state };
}

describe('floor countdown phases', () => {
  it('counts to the start, then the whole end_from_now, then ends once', () => {
    const { shown, endedAt } = run({ start_from_now: 3, end_from_now: 5 }, 12);
    expect(shown).toEqual([
      '距离开启 00时00分03秒',
      '距离开启 00时00分02秒',
      '距离开启 00时00分01秒',
      '距离开启 00时00分00秒',
      '距离结束 00时00分05秒',
      '距离结束 00时00分04秒',
      '距离结束 00时00分03秒',
      '距离结束 00时00分02秒',
      '距离结束 00时00分01秒',
      '距离结束 00时00分00秒',
      '已结束 00时00分00秒',
      '已结束 00时00分00秒',
      '已结束 00时00分00秒',
    ]);
    // s + e + 2
    expect(endedAt).toEqual([10]);
  });

  // The zero of the start phase shows at second 10, the ended label at 11 and the report at 12,
  // which is again 10 + 0 + 2.
  it('with no end phase shows 已结束 after the start, and reports the end one tick later', () => {
    const { shown, endedAt } = run({ start_from_now: 10, end_from_now: 0 }, 13);
    expect(shown[10]).toBe('距离开启 00时00分00秒');
    expect(shown[11]).toBe('已结束 00时00分00秒');
    expect(endedAt).toEqual([12]);
  });

  // Such a record is stopped from the outset, so a screen opened after the sale gets no end
  // report.
  it.each([
    ['both zero', { start_from_now: 0, end_from_now: 0 }],
    ['missing', {}],
    ['negative', { start_from_now: -5, end_from_now: -1 }],
    ['not numbers', { start_from_now: 'soon', end_from_now: null }],
  ])('a record %s shows 已结束 with zeros, stops, and never reports the end', (_name, record) => {
    const { shown, endedAt, state } = run(record, 3);
    expect(new Set(shown)).toEqual(new Set(['已结束 00时00分00秒']));
    expect(endedAt).toEqual([]);
    expect(state.isStopped).toBe(true);
  });

  // With no start phase its extra zero second drops out: 2, 1, 0 show at seconds 0 to 2 and the
  // end comes at 3, not 4.
  it('starts in the end phase when the start has passed', () => {
    const { shown, endedAt } = run({ start_from_now: 0, end_from_now: 2 }, 3);
    expect(shown).toEqual([
      '距离结束 00时00分02秒',
      '距离结束 00时00分01秒',
      '距离结束 00时00分00秒',
      '已结束 00时00分00秒',
    ]);
    expect(endedAt).toEqual([3]);
  });

  // Days appear only when there are some, and 100 days keeps all three digits.
  it.each([
    [86400 + 3600 + 60 + 1, '01天01时01分01秒'],
    [3599, '00时59分59秒'],
    [0, '00时00分00秒'],
    [100 * 86400, '100天00时00分00秒'],
  ])('writes %i seconds as %s', (secs, text) => {
    expect(countdownText(secs)).toBe(text);
  });
});

describe('group-buy progress', () => {
  // Above 1 the fill is capped and unreadable input gives 0, but a negative ratio gives null, so
  // callers must handle null.
  it.each([
    ['0.62', 0.62],
    ['1.8', 1],
    ['lots', 0],
    [undefined, 0],
    ['-0.2', null],
  ])('group-buy ratio %s fills %s', (ratio, fill) => {
    expect(groupBuyRatio(ratio)).toBe(fill);
  });
});
