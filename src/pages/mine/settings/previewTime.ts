export type PreviewTimeFields = { year: string; month: string; day: string; hour: string; minute: string };

export type PreviewTimeCheck = { isValid: true; time: string } | { isValid: false; toast: string };

export const WRONG_LENGTH = '日期输入不正确,年份4位,其它两位';
export const WRONG_DATE = '日期输入不正确,请校验';

const DIGITS = /^\d+$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * The preview time of five fields: their 12 digits and "00" for the seconds, read as local time.
 * Only digits and a real date and time count (24:00 is midnight of the next day); the moment must
 * lie after the first second of 1970 UTC.
 */
export function checkPreviewTime(fields: PreviewTimeFields): PreviewTimeCheck {
  const { year, month, day, hour, minute } = fields;
  if (year.length !== 4 || [month, day, hour, minute].some((part) => part.length !== 2)) {
    return { isValid: false, toast: WRONG_LENGTH };
  }
  const joined = `${year}${month}${day}${hour}${minute}`;
  if (!DIGITS.test(joined)) return { isValid: false, toast: WRONG_DATE };
  const [y, mo, d, h, mi] = [year, month, day, hour, minute].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const isRealDay = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo);
  const isRealTime = mi <= 59 && (h <= 23 || (h === 24 && mi === 0));
  if (!isRealDay || !isRealTime) return { isValid: false, toast: WRONG_DATE };
  const moment = new Date(2000, 0, 1, 0, 0, 0);
  // setFullYear keeps years below 100 as written
  moment.setFullYear(y, mo - 1, d);
  moment.setHours(h, mi, 0, 0);
  if (!(moment.getTime() > 1000)) return { isValid: false, toast: WRONG_DATE };
  return { isValid: true, time: `${joined}00` };
}
