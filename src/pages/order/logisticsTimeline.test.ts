/*
 * Checks how packages and their records are flattened into timeline rows, and which replies count
 * as a list of packages.
 */
import { describe, expect, it } from 'vitest';

import { logisticsTracksOf, timelineRowsOf } from './logisticsTimeline';

describe('logistics timeline', () => {
  const record = (text: string) => ({ latestDate: '2024-06-20', latestTime: '09:12:44', record: text });

  it('puts each package header before its records; only the first record of the first package is highlighted', () => {
    const rows = timelineRowsOf([
      { carrierName: '顺丰速运', trackingNo: 'SF1', recordDtoList: [record('a'), record('b')] },
      { carrierName: 'DHL', trackingNo: 'D2', recordDtoList: [record('c')] },
    ]);
    // Each row is shortened to a string so that order and marks are compared together: `*` is the
    // first header, `!` the highlighted record and `.` the last record.
    expect(
      rows.map((r) =>
        r.kind === 'header'
          ? `${r.carrierName}${r.isFirst ? '*' : ''}`
          : `${r.record}${r.isHighlighted ? '!' : ''}${r.isLast ? '.' : ''}`,
      ),
    ).toEqual(['顺丰速运*', 'a!', 'b', 'DHL', 'c.']);
  });

  it('shows a package without records as its header alone; the last package without records marks no last record', () => {
    // The second package has no `recordDtoList`, so the final row is a header and 'a' keeps
    // `isLast` false. Its numeric `trackingNo` comes out as the text '7'.
    const rows = timelineRowsOf([
      { carrierName: '顺丰速运', trackingNo: 'SF1', recordDtoList: [record('a')] },
      { carrierName: '中通快递', trackingNo: 7 },
    ]);
    expect(rows).toEqual([
      { kind: 'header', carrierName: '顺丰速运', trackingNo: 'SF1', isFirst: true },
      {
        kind: 'record',
        latestDate: '2024-06-20',
        latestTime: '09:12:44',
        record: 'a',
        isHighlighted: true,
        isLast: false,
      },
      { kind: 'header', carrierName: '中通快递', trackingNo: '7', isFirst: false },
    ]);
  });

  // Entries that are no records are dropped, so `null` and 3 leave a count of 1. An empty array
  // gives 0 and not undefined, which keeps "no packages" apart from "no list".
  it.each([
    [[{ carrierName: 'a' }, null, 3], 1],
    [[], 0],
    [{ list: [] }, undefined],
    [null, undefined],
    ['[]', undefined],
  ])('reads the packages of %j', (content, count) => {
    expect(logisticsTracksOf(content)?.length).toBe(count);
  });
});
