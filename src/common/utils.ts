// Small stateless helpers shared by the screens.

const OSS_RESIZE = 'x-oss-process=image/resize,m_lfit,w_';

/** A remote picture asked for at twice its drawn size, scaled by the object store to fit that box. */
export function getImage(url: string | null | undefined, width?: number, height?: number): string {
  if (!url) return '';
  if (!width || !height) return url;
  const w = 2 * Math.trunc(width);
  const h = 2 * Math.trunc(height);
  const address = url.includes('http') ? url : `http://${url}`;
  // an address that already has a query takes the resize as one more parameter
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}${OSS_RESIZE}${w},h_${h}`;
}

/** Only the length is checked: 11 characters for mainland numbers, at least 5 elsewhere. */
export function isVaildPhone(areaCode: unknown, phone: string | null | undefined): boolean {
  if (!phone) return false;
  return areaCode === '86' ? phone.length === 11 : phone.length >= 5;
}

export function isVaildPassword(password: string | null | undefined): boolean {
  return typeof password === 'string' && /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/.test(password);
}

function seconds(value: number | string | null | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

function pad(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

function parts(value: number | string | null | undefined) {
  const total = seconds(value);
  return {
    days: Math.trunc(total / 86400),
    hours: Math.trunc((total % 86400) / 3600),
    allHours: Math.trunc(total / 3600),
    minutes: Math.trunc((total % 3600) / 60),
    secs: total % 60,
  };
}

/** [days, hours, minutes, seconds], each at least two digits. */
export function formatSeckillTime(value: number | string | null | undefined): string[] {
  const { days, hours, minutes, secs } = parts(value);
  return [pad(days), pad(hours), pad(minutes), pad(secs)];
}

export function payCounterTime(value: number | string | null | undefined): string {
  const { days, hours, minutes, secs } = parts(value);
  if (days === 0 && hours === 0) return [minutes, secs].map(pad).join(':');
  if (days === 0) return [hours, minutes, secs].map(pad).join(':');
  return [days, hours, minutes, secs].map(pad).join(':');
}

/** Hours run on past 24: no days. */
export function uploadCounterTime(value: number | string | null | undefined): string {
  const { allHours, minutes, secs } = parts(value);
  return (allHours === 0 ? [minutes, secs] : [allHours, minutes, secs]).map(pad).join(':');
}

export function secondToMinute(value: number | string | null | undefined): string {
  const { allHours, minutes } = parts(value);
  return allHours === 0 ? `${pad(minutes)}分钟` : `${pad(allHours)}小时${pad(minutes)}分钟`;
}

function leadingInt(value: number | string | null | undefined): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

/** The stepper's quantity rule: never above the maximum, always a whole number of steps. */
export function steperFormat(
  quantity: number | string | null | undefined,
  max: number | string | null | undefined,
  step: number | string | null | undefined,
): string {
  const q = leadingInt(quantity);
  const limit = leadingInt(max);
  const by = leadingInt(step);
  if (!Number.isFinite(limit) || !Number.isFinite(by) || by === 0) return '';
  if (q > limit) return String(Math.floor(limit / by) * by);
  if (q >= by) return String(Math.floor(q / by) * by);
  return '0';
}

/** A remote picture; an empty address draws an empty box of the same size. */
export function uriSource(uri: string): { uri: string } | undefined {
  return uri ? { uri } : undefined;
}
