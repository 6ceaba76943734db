import { useEffect, useRef, useState } from 'react';

import { type CountdownRecord, type CountdownState, initCountdown, tickCountdown } from './countdown';

/**
 * The start and end countdown of an activity, ticking every second while the view stands.
 * It takes the record afresh only when `restartOn` changes; `onEnd` runs once when the end phase runs out.
 */
export function useCountdown(
  record: CountdownRecord | null | undefined,
  restartOn: unknown,
  onEnd?: () => void,
): CountdownState {
  const [state, setState] = useState(() => initCountdown(record));
  const latest = useRef({ record, onEnd });
  useEffect(() => {
    latest.current = { record, onEnd };
  });

  useEffect(() => {
    let current = initCountdown(latest.current.record);
    setState(current);
    if (current.running === 'ended') return undefined;
    const ticker = setInterval(() => {
      const next = tickCountdown(current);
      current = next.state;
      setState(current);
      if (current.isStopped) clearInterval(ticker);
      if (next.didEnd) latest.current.onEnd?.();
    }, 1000);
    return () => clearInterval(ticker);
  }, [restartOn]);

  return state;
}
