// The load state of a paged list.
export const LoadingState = {
  /** more pages may follow */
  DEFAULT: 0,
  /** the last page came short (or empty) */
  ALLLOADED: 1,
  /** a further page failed */
  LOADFAILED: 2,
  /** a further page is on its way */
  MORELOADING: 3,
  REFRESHING: 4,
} as const;
export type LoadingStateValue = (typeof LoadingState)[keyof typeof LoadingState];
