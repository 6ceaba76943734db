/*
 * Checks that five typed fields become a 14-digit time ending in "00", or are refused with one of
 * two messages. The length test comes first: month "1" gives WRONG_LENGTH, while "1." has two
 * characters, passes it and gives WRONG_DATE. The last test takes its expectation from the time
 * zone of the machine it runs on.
 */
import { describe, expect, it } from 'vitest';

import { checkPreviewTime, type PreviewTimeFields, WRONG_DATE, WRONG_LENGTH } from './previewTime';

const fields = (
  year: string,
  month: string,
  day: string,
  hour: string,
  minute: string,
): PreviewTimeFields => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('preview time', () => {
  // The 1970 row uses 2 January because its local midnight lies after the first second of 1970 UTC
  // in any zone: at UTC+14 it is 10:00 on 1 January UTC.
  it.each([
    [fields('2020', '01', '01', '18', '00'), '20200101180000'],
    [fields('2024', '02', '29', '23', '59'), '20240229235900'],
    [fields('2000', '02', '29', '00', '00'), '20000229000000'],
    // midnight of the next day, kept as typed
    [fields('2020', '12', '31', '24', '00'), '20201231240000'],
    [fields('1970', '01', '02', '00', '00'), '19700102000000'],
  ])('%j is the preview time %s', (input, time) => {
    expect(checkPreviewTime(input)).toEqual({ isValid: true, time });
  });

  // 1900 divides by 100 but not by 400, so its 29 February is refused while that of 2000 passes
  // above.
  it.each([
    [fields('', '', '', '', ''), WRONG_LENGTH],
    [fields('2020', '1', '01', '18', '00'), WRONG_LENGTH],
    [fields('20200', '01', '01', '18', '00'), WRONG_LENGTH],
    [fields('2020', '01', '01', '18', ''), WRONG_LENGTH],
    [fields('2020', '02', '30', '10', '00'), WRONG_DATE],
    [fields('2023', '02', '29', '10', '00'), WRONG_DATE],
    [fields('1900', '02', '29', '10', '00'), WRONG_DATE],
    [fields('2020', '04', '31', '10', '00'), WRONG_DATE],
    [fields('2020', '13', '01', '10', '00'), WRONG_DATE],
    [fields('2020', '00', '01', '10', '00'), WRONG_DATE],
    [fields('2020', '01', '00', '10', '00'), WRONG_DATE],
    [fields('2020', '01', '01', '24', '01'), WRONG_DATE],
    [fields('2020', '01', '01', '25', '00'), WRONG_DATE],
    [fields('2020', '01', '01', '10', '60'), WRONG_DATE],
    [fields('0000', '01', '01', '00', '00'), WRONG_DATE],
    // what a numeric keyboard may also offer: never a header the server cannot read
    [fields('2020', '1.', '01', '10', '00'), WRONG_DATE],
    [fields('2020', '-1', '01', '10', '00'), WRONG_DATE],
    [fields('20.0', '01', '01', '10', '00'), WRONG_DATE],
    [fields('2020', '01', '01', ' 9', '00'), WRONG_DATE],
    [fields('２０２０', '01', '01', '10', '00'), WRONG_DATE],
  ])('%j is refused: %s', (input, toast) => {
    expect(checkPreviewTime(input)).toEqual({ isValid: false, toast });
  });

  it('the first second of 1970 is refused where local time is UTC or east of it', () => {
    const check = checkPreviewTime(fields('1970', '01', '01', '00', '00'));
    // Local midnight is 0 ms in UTC and negative east of it, so it is refused; at UTC-5 it is
    // 18,000,000 ms and passes.
    const isEastOrUtc = new Date(1970, 0, 1, 0, 0, 0).getTime() <= 1000;
    expect(check).toEqual(
      isEastOrUtc ? { isValid: false, toast: WRONG_DATE } : expect.objectContaining({ isValid: true }),
    );
  });
});
