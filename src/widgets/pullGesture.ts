// A pull to refresh read from the raw positions of a finger or a mouse over a scroll view.

/** Movement before the drag's direction is read, so a tap or a small wobble is no pull. */
export const PULL_SLOP = 8;
/** The indicator follows the finger at half its speed, as the phone's own control does. */
export const DRAG_RATE = 0.5;
/** Pulled at least this far, releasing refreshes; the spinner rests here while it runs. */
export const REFRESH_DISTANCE = 64;
export const MAX_PULL = 128;

export type PullGesture =
  | { phase: 'none' }
  /** Pressed at the top; not yet moved far enough to tell a pull from a swipe. */
  | { phase: 'pressed'; startX: number; startY: number }
  | { phase: 'pulling'; startY: number; distance: number }
  /** Anything else: a scroll, a sideways swipe for a pager, a press on a row. */
  | { phase: 'passed' };

export const NO_GESTURE: PullGesture = { phase: 'none' };

export type PullStart = { scrollTop: number; canPull: boolean };

export function pullDistance(dy: number): number {
  return Math.min(MAX_PULL, Math.max(0, dy * DRAG_RATE));
}

/** A press can only become a pull where the list already shows its top. */
export function pressPull(x: number, y: number, { scrollTop, canPull }: PullStart): PullGesture {
  return canPull && scrollTop <= 0 ? { phase: 'pressed', startX: x, startY: y } : { phase: 'passed' };
}

export function movePull(gesture: PullGesture, x: number, y: number): PullGesture {
  if (gesture.phase === 'pulling') return { ...gesture, distance: pullDistance(y - gesture.startY) };
  if (gesture.phase !== 'pressed') return gesture;
  const dx = x - gesture.startX;
  const dy = y - gesture.startY;
  if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return gesture;
  // sideways belongs to the pagers inside the list, upwards to the list's own scroll
  if (dy <= Math.abs(dx)) return { phase: 'passed' };
  return { phase: 'pulling', startY: gesture.startY, distance: pullDistance(dy) };
}

/** Whether letting go now starts a refresh. */
export function releasePull(gesture: PullGesture): boolean {
  return gesture.phase === 'pulling' && gesture.distance >= REFRESH_DISTANCE;
}
