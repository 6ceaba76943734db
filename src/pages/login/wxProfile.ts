/*
 * Turns loosely typed WeChat data and phone-check replies into shapes the screens can branch on.
 * Neither function throws on a malformed value; it becomes an empty profile or the answer 'none'.
 */
import { isRecord } from '../../common/isRecord';

// The WeChat identity handed between the binding screens as `wxData`; never stored.
export type WxProfile = {
  unionid?: string;
  userIcon?: string;
  nickName?: string;
  userGender?: string;
  country?: string;
  city?: string;
  userTelephone?: string;
  [field: string]: unknown;
};

/**
 * Checks only that the value is a record; the field types are not verified.
 */
export function wxProfileOf(value: unknown): WxProfile {
  return isRecord(value) ? value : {};
}

export type CheckAnswer = { next: 'register' | 'bind' | 'none' } | { next: 'toast'; msg: string };

/** What the phone check's `content` leads to. */
export function checkAnswerOf(content: unknown): CheckAnswer {
  if (!isRecord(content)) return { next: 'none' };
  const { checkResultType, msg } = content;
  // Compared as text, so 1 and "1" both lead to 'bind'.
  switch (checkResultType == null ? '' : String(checkResultType)) {
    case '0':
      return { next: 'register' };
    case '1':
      return { next: 'bind' };
    case '2':
      // A toast needs text: without a usable `msg` the answer is 'none'.
      return msg != null && String(msg) !== '' ? { next: 'toast', msg: String(msg) } : { next: 'none' };
    default:
      return { next: 'none' };
  }
}
