// Paging shared by the product grids (Home and the product lists).
import { isRecord } from '../../common/isRecord';

export const LoadingState = {
  DEFAULT: 0,
  ALLLOADED: 1,
  LOADFAILED: 2,
  MORELOADING: 3,
  REFRESHING: 4,
} as const;
export type LoadingStateValue = (typeof LoadingState)[keyof typeof LoadingState];

/** The records of a server list; anything else in it (null, numbers, texts) is left out. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** Whether the end of the list should ask for the next page. */
export function shouldLoadMore(rowCount: number, loadingState: LoadingStateValue): boolean {
  return rowCount > 0 && loadingState !== LoadingState.MORELOADING && loadingState !== LoadingState.ALLLOADED;
}
