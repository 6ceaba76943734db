import type { AlipayResult } from './types';

// The host hands over whatever the Alipay SDK gave it; a status may come as a number.
// common/ sits above this layer, so its readers (optionalTextOf, isRecord) are copied here.
function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The {resultStatus, result} record of an Alipay answer, with anything else left out. */
export function alipayResultOf(raw: unknown): AlipayResult {
  if (raw == null || typeof raw !== 'object') return {};
  const { resultStatus, result } = raw as { resultStatus?: unknown; result?: unknown };
  const answer: AlipayResult = {};
  const status = optionalText(resultStatus);
  const detail = optionalText(result);
  if (status !== undefined) answer.resultStatus = status;
  if (detail !== undefined) answer.result = detail;
  return answer;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/** A trade number as text; none for an empty or wrongly typed one. */
function tradeText(value: unknown): string | undefined {
  const trade = optionalText(value)?.trim();
  return trade ? trade : undefined;
}

function formDecoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The fields of a form-encoded `key=value&…` text; the first of a repeated key counts. */
function formFields(form: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of form.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = formDecoded(pair.slice(0, at));
    const value = formDecoded(pair.slice(at + 1));
    if (key !== undefined && value !== undefined && !fields.has(key)) fields.set(key, value);
  }
  return fields;
}

function jsonRecord(value: string | undefined): Record<string, unknown> | undefined {
  if (value === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The trade number (`out_trade_no`) of a signed Alipay order text: the field of its `biz_content` JSON,
 * or, in the older form of the order text, a field of its own (its value may stand in quotes).
 */
export function orderStringTradeNo(orderString: string): string | undefined {
  const fields = formFields(orderString);
  const fromBiz = tradeText(jsonRecord(fields.get('biz_content'))?.out_trade_no);
  if (fromBiz !== undefined) return fromBiz;
  return tradeText(fields.get('out_trade_no')?.replace(/^"(.*)"$/, '$1'));
}

/** The trade number a successful answer's `result` names, when it is a readable record that names one. */
export function resultTradeNo(result: string | undefined): string | undefined {
  const response = jsonRecord(result)?.alipay_trade_app_pay_response;
  return isObject(response) ? tradeText(response.out_trade_no) : undefined;
}
