/*
 * Draws the resend button and runs its countdown. A press only calls onClick; the owner starts the
 * count through the ref handle. Each tick is worked out from a fixed deadline, so late or skipped
 * interval calls do not add up to drift.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { COUNTDOWN_SECONDS, countDownDeadline, countDownTick, IDLE_TITLE } from './countdown';
import { RowButton } from './FormRow';
import { paletteOf } from './formStyle';

export type CountDownButtonHandle = { _startCountDown: () => void };

export type CountDownButtonProps = {
  onClick?: () => void;
  isDefaultInputColor?: boolean;
  ref?: Ref<CountDownButtonHandle>;
};

/** "获取验证码": idle it asks its owner for a code; counting it ignores presses. */
export function CountDownButton({ onClick, isDefaultInputColor, ref }: CountDownButtonProps) {
  const [title, setTitle] = useState(IDLE_TITLE);
  // Non-null means counting. A ref lets the press handler and the handle see a start at once, even
  // in the first second, when the title still reads idle.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  };

  useImperativeHandle(ref, () => ({
    _startCountDown: () => {
      // Keeps a single interval and leaves the running deadline untouched.
      if (timer.current != null) return;
      const deadline = countDownDeadline(Date.now(), COUNTDOWN_SECONDS);
      timer.current = setInterval(() => {
        const tick = countDownTick(deadline, Date.now(), COUNTDOWN_SECONDS);
        if (!tick.isCounting) stop();
        setTitle(tick.title);
      }, 1000);
    },
  }));

  // The first render's stop is good enough here, because it reads the timer through the ref.
  useEffect(() => stop, []);

  return (
    <RowButton
      palette={paletteOf(isDefaultInputColor)}
      title={title}
      onPress={() => {
        if (timer.current == null) onClick?.();
      }}
    />
  );
}
