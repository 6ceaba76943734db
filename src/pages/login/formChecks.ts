/*
 * Decides whether a form may be sent, before any request is made. Each form lists its conditions
 * with their toasts in order, and `firstFailure` picks the one to show. The functions are pure:
 * callers show the returned toast themselves and go on only when they get null.
 */
import type { PhoneAreaItem } from '../../common/types';
import { isVaildPassword, isVaildPhone } from '../../common/utils';

// Checks of the sign-in forms: each returns the toast of the first failure, or null when all pass.
export const PHONE_TOAST = '请输入正确的手机号';
/**
 * Differs in wording from PHONE_TOAST; `checkCodePhone` returns this one, the whole-form checks
 * the other.
 */
export const CODE_PHONE_TOAST = '请填写正确的手机号码';
export const PASSWORD_TOAST = '密码必须是6-20位数字与字母组合字符';
export const CODE_TOAST = '请输入有效验证码';
export const INVITE_TOAST = '请输入邀请码';
export const PICTURE_TOAST = '请上传图片';

/**
 * True means the condition holds, so write what must be the case, not the error.
 */
type Check = readonly [isPassed: boolean, toast: string];

/**
 * Order decides the message: with both the code and the invitation empty, `checkRegister` returns
 * CODE_TOAST. The conditions are all evaluated while the array is built, so a later one must not
 * rely on an earlier one having passed.
 */
function firstFailure(checks: readonly Check[]): string | null {
  for (const [isPassed, toast] of checks) if (!isPassed) return toast;
  return null;
}

export type PhoneFields = { phone: string; areaCode: string };

export function checkPasswordLogin(f: PhoneFields & { password: string }): string | null {
  return firstFailure([
    [isVaildPhone(f.areaCode, f.phone), PHONE_TOAST],
    [isVaildPassword(f.password), PASSWORD_TOAST],
  ]);
}

export function checkRegister(
  f: PhoneFields & { password: string; code: string; inviteCode: string },
): string | null {
  return firstFailure([
    [isVaildPhone(f.areaCode, f.phone), PHONE_TOAST],
    [isVaildPassword(f.password), PASSWORD_TOAST],
    [f.code !== '', CODE_TOAST],
    [f.inviteCode !== '', INVITE_TOAST],
  ]);
}

export function checkQuickLogin(f: PhoneFields & { code: string }): string | null {
  return firstFailure([
    [isVaildPhone(f.areaCode, f.phone), PHONE_TOAST],
    [f.code !== '', CODE_TOAST],
  ]);
}

export function checkCodeOnly(f: { code: string }): string | null {
  return firstFailure([[f.code !== '', CODE_TOAST]]);
}

/**
 * The code comes before the password here, the reverse of `checkRegister`.
 */
export function checkNewPassword(f: { code: string; password: string }): string | null {
  return firstFailure([
    [f.code !== '', CODE_TOAST],
    [isVaildPassword(f.password), PASSWORD_TOAST],
  ]);
}

/** Before asking for a code, or before the phone checks of the WeChat and recovery forms. */
export function checkCodePhone(f: PhoneFields): string | null {
  return firstFailure([[isVaildPhone(f.areaCode, f.phone), CODE_PHONE_TOAST]]);
}

/**
 * Both pictures share one toast, so a single missing one fails the check just as two do.
 */
export function checkCertification(
  f: PhoneFields & { code: string; identityImg: string; qualification: string },
): string | null {
  return firstFailure([
    [isVaildPhone(f.areaCode, f.phone), PHONE_TOAST],
    [f.code !== '', CODE_TOAST],
    [f.identityImg !== '' && f.qualification !== '', PICTURE_TOAST],
  ]);
}

/** The calling code a phone field starts with: the list's first, else "86". */
export function defaultAreaCode(list: readonly PhoneAreaItem[] | null | undefined): string {
  // Only the first entry is looked at: if its code is empty, the result is "86" even when a second
  // entry has one. `String` also accepts a numeric code, so 81 becomes "81".
  const first = list?.[0]?.phoneAreaCode;
  return first != null && String(first) !== '' ? String(first) : '86';
}
