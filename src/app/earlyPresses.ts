import type { EarlyPressesContract } from './contracts';

// On a phone a touch stays with the view that took it when it began: a touch that began before a
// screen opened cannot end as a press on it, and the screen takes no touches while it opens.
export const guardEarlyPresses: EarlyPressesContract['guardEarlyPresses'] = () => ({
  open: () => undefined,
  remove: () => undefined,
});
