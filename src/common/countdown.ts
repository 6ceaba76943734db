// The start/end countdown of the flash-sale and group-buy floors, as plain state steps.
import { formatSeckillTime } from './utils';

export type CountdownPhase = 'start' | 'end' | 'ended';

export type CountdownState = {
  startTime: number;
  endTime: number;
  timerCount: number;
  /** the phase whose ticker runs; the title follows startTime and endTime instead */
  running: CountdownPhase;
  isStopped: boolean;
};

export type CountdownRecord = { start_from_now?: unknown; end_from_now?: unknown };

function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

export function initCountdown(record: CountdownRecord | null | undefined): CountdownState {
  const startTime = seconds(record?.start_from_now);
  const endTime = seconds(record?.end_from_now);
  if (startTime > 0) return { startTime, endTime, timerCount: startTime, running: 'start', isStopped: false };
  if (endTime > 0) return { startTime, endTime, timerCount: endTime, running: 'end', isStopped: false };
  return { startTime, endTime, timerCount: 0, running: 'ended', isStopped: false };
}

/** One 1000 ms tick. `didEnd` is true on the tick where the end phase runs out. */
export function tickCountdown(state: CountdownState): { state: CountdownState; didEnd: boolean } {
  if (state.isStopped) return { state, didEnd: false };
  if (state.timerCount > 0) return { state: { ...state, timerCount: state.timerCount - 1 }, didEnd: false };
  switch (state.running) {
    case 'start':
      // the end phase counts the record's whole end_from_now, not what is left of it
      return {
        state: { ...state, startTime: 0, timerCount: state.endTime, running: 'end' },
        didEnd: false,
      };
    case 'end':
      return {
        state: { ...state, endTime: 0, timerCount: 0, running: 'ended', isStopped: true },
        didEnd: true,
      };
    default:
      return { state: { ...state, isStopped: true }, didEnd: false };
  }
}

export function countdownTitle(state: Pick<CountdownState, 'startTime' | 'endTime'>): string {
  if (state.startTime > 0) return '距离开启';
  if (state.endTime > 0) return '距离结束';
  return '已结束';
}

/** "01天01时01分01秒"; the days only when there is at least one. */
export function countdownText(timerCount: number): string {
  const [days = '00', hours = '00', minutes = '00', secs = '00'] = formatSeckillTime(timerCount);
  return `${Number(days) >= 1 ? `${days}天` : ''}${hours}时${minutes}分${secs}秒`;
}

/** Whether a record is still counting (before its start or before its end). */
export function isCountdownRunning(record: CountdownRecord | null | undefined): boolean {
  const s = initCountdown(record);
  return s.startTime > 0 || s.endTime > 0;
}

/** The filled share of the group-buy bar: 0 when unreadable, at most 1, null (no fill) when below 0. */
export function groupBuyRatio(ratioOrder: unknown): number | null {
  const r = typeof ratioOrder === 'number' ? ratioOrder : Number.parseFloat(String(ratioOrder ?? ''));
  if (!Number.isFinite(r)) return 0;
  if (r < 0) return null;
  return Math.min(1, r);
}
