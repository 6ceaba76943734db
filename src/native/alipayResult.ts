import type { AlipayResult } from './types';

// The host hands over whatever the Alipay SDK gave it; a status may come as a number.
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The {resultStatus, result} record of an Alipay answer, with anything else left out. */
export function alipayResultOf(raw: unknown): AlipayResult {
  if (raw == null || typeof raw !== 'object') return {};
  const { resultStatus, result } = raw as { resultStatus?: unknown; result?: unknown };
  const answer: AlipayResult = {};
  const status = text(resultStatus);
  const detail = text(result);
  if (status !== undefined) answer.resultStatus = status;
  if (detail !== undefined) answer.result = detail;
  return answer;
}
