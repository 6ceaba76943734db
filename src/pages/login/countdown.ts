// The code button's countdown, as plain functions of the clock.
export const COUNTDOWN_SECONDS = 60;
export const IDLE_TITLE = '获取验证码';
export const AGAIN_TITLE = '重新获取';

/** The deadline of a countdown started at `now`: the length plus a tenth of a second. */
export function countDownDeadline(now: number, seconds = COUNTDOWN_SECONDS): number {
  return now + seconds * 1000 + 100;
}

export type CountDownTick = { isCounting: boolean; count: number; title: string };

/** What one tick at `now` shows. */
export function countDownTick(deadline: number, now: number, seconds = COUNTDOWN_SECONDS): CountDownTick {
  if (now >= deadline) return { isCounting: false, count: seconds, title: AGAIN_TITLE };
  const count = Math.floor((deadline - now) / 1000);
  return { isCounting: true, count, title: `${count} s` };
}
