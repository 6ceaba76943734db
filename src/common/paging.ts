// Paging shared by the product grids (Home and the product lists).
import { LoadingState, type LoadingStateValue } from './constants/LoadingState';
import { isRecord } from './isRecord';

/** The records of a server list; anything else in it (null, numbers, texts) is left out. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** Whether the end of the list should ask for the next page. */
export function shouldLoadMore(rowCount: number, loadingState: LoadingStateValue): boolean {
  return rowCount > 0 && loadingState !== LoadingState.MORELOADING && loadingState !== LoadingState.ALLLOADED;
}
