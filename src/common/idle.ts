// Work that must not compete with drawing what the buyer looks at: it waits for a quiet moment, or for
// the first screen to be on the glass.

type Cancel = () => void;

// a busy device still gets the work done, only later
const IDLE_TIMEOUT_MS = 3000;

// both hosts offer it, though not every type library declares it
type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs the task when the main thread has nothing else to do. A host that cannot tell (a test's
 * document) never runs it: such work is only ever worth doing in a quiet moment.
 */
export function whenIdle(task: () => void): Cancel {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback !== 'function') return () => {};
  const id = host.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  return () => host.cancelIdleCallback?.(id);
}

/** Runs the task once the frame now being prepared has been drawn. */
export function afterNextFrame(task: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // a timer queued from the frame's own callback fires after that frame is painted
  const frame = globalThis.requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    globalThis.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let isFirstScreenDrawn = false;
const waiting = new Set<() => void>();

/** The first screen's content is drawn: what was held back for it may go. */
export function markFirstScreenDrawn(): void {
  if (isFirstScreenDrawn) return;
  isFirstScreenDrawn = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/** Runs the task once the first screen is drawn (at once when it already is). */
export function afterFirstScreen(task: () => void): Cancel {
  if (isFirstScreenDrawn) {
    task();
    return () => {};
  }
  waiting.add(task);
  return () => waiting.delete(task);
}
