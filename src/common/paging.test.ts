import { describe, expect, it } from 'vitest';

import { LoadingState } from './constants/LoadingState';
import { shouldLoadMore } from './paging';

describe('paging', () => {
  it.each([
    [0, LoadingState.DEFAULT, false],
    [3, LoadingState.DEFAULT, true],
    [3, LoadingState.LOADFAILED, true],
    [3, LoadingState.REFRESHING, true],
    [3, LoadingState.MORELOADING, false],
    [3, LoadingState.ALLLOADED, false],
  ] as const)('rows %i in state %i: load more %s', (rowCount, state, expected) => {
    expect(shouldLoadMore(rowCount, state)).toBe(expected);
  });
});
