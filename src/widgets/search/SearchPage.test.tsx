/*
 * Drives the search page as a buyer would, through SearchOverlay under a bare OverlayHost, and
 * checks two pure word helpers by table. A test opens the page over a fresh store, fires typing,
 * taps or back presses, then reads the outcomes handed to the callback, the recent list in the
 * store and sometimes the copy in Storage. The page's module is preloaded first, because the
 * lookups are synchronous and would find nothing while it is still loading. Tests about the
 * closing delay switch to fake timers before opening, so that they can step the delay by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKeys } from '../../common/constants/StorageKeys';
import { Storage } from '../../net/Storage';
import { updateSearchRecord } from '../../store/actions/productActions';
import { configureStore } from '../../store/configureStore';
import { OverlayHost } from '../OverlayHost';
import { SearchOverlay, type SearchSettings } from './SearchOverlay';
import type { SearchResult } from './SearchPage';
import { middleEllipsis, withWordFirst } from './searchRecords';

/**
 * The store is filled before rendering, so the page's first draw already has the words. `outcomes`
 * grows as the callback runs: [] means still open, [undefined] closed without a search. `input`
 * looks the field up at each call instead of holding on to one element.
 */
function open(records: string[], settings?: SearchSettings) {
  const { store } = configureStore();
  store.dispatch(updateSearchRecord(records));
  render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
  const outcomes: (SearchResult | undefined)[] = [];
  act(() => SearchOverlay.take((result) => outcomes.push(result), settings));
  return { store, outcomes, input: () => screen.getByTestId('search-input') as HTMLInputElement };
}

/**
 * The change event puts the text into the controlled field's state; the Enter key then triggers
 * the submit handler, which starts the search.
 */
function submit(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
}

// the page's module loads on demand: fetched first, it opens at once
beforeAll(() => SearchOverlay.preload(), 60000);

/**
 * Gives undefined, not false, when there is no native host or no back-press function, so a test
 * expecting true also proves that a handler answered.
 */
const pressBack = () => (window.nativeHost?.pressBack as (() => boolean) | undefined)?.();
const calls = (method: string) => (window.nativeHost?.calls ?? []).filter((c) => c.method === method);

beforeEach(async () => {
  await Storage.delete(StorageKeys.SearchRecord);
  if (window.nativeHost) window.nativeHost.calls = [];
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('withWordFirst', () => {
  it.each([
    [[], 'a', ['a']],
    [['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [['a', 'b'], 'b ', ['b ', 'a', 'b']],
    [['a'], '', ['', 'a']],
  ])('%j + %j', (list, word, expected) => {
    expect(withWordFirst(list, word)).toEqual(expected);
  });
});

// Eleven letters within 10 leave 9 beside the ellipsis: 5 from the start and 4 from the end,
// 'abcde…hijk'. Ten letters fit and stay whole.
describe('middleEllipsis', () => {
  it.each([
    ['连衣裙', 5, '连衣裙'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghijk', 10, 'abcde…hijk'],
    ['一二三四五六七八', 5, '一二…七八'],
  ])('%s within %i', (word, max, shown) => {
    expect(middleEllipsis(word, max)).toBe(shown);
    expect([...middleEllipsis(word, max)].length).toBeLessThanOrEqual(max);
  });
});

describe('SearchPage', () => {
  it('moves a word searched again to the front, saves the list and hands the keyword back', async () => {
    const { store, outcomes, input } = open(['风衣', '大衣', '围巾']);
    expect(screen.getByText('最近搜索')).toBeTruthy();
    submit(input(), '大衣');
    expect(outcomes).toEqual([{ keyword: '大衣' }]);
    expect(store.getState().searchReducer.recordList).toEqual(['大衣', '风衣', '围巾']);
    await vi.waitFor(async () =>
      expect(await Storage.get(StorageKeys.SearchRecord)).toEqual(['大衣', '风衣', '围巾']),
    );
  });

  it('stays on top for 500 ms after closing and acts on the first outcome only', async () => {
    vi.useFakeTimers();
    const { store, outcomes, input } = open(['风衣']);
    submit(input(), '衬衫');
    submit(input(), '毛衣');
    // The chip and 取消 are still on screen during the delay, so these presses reach the page and
    // have to be ignored there.
    fireEvent.click(screen.getByText('风衣'));
    fireEvent.click(screen.getByText('取消'));
    act(() => {
      pressBack();
    });
    expect(outcomes).toEqual([{ keyword: '衬衫' }]);
    expect(store.getState().searchReducer.recordList).toEqual(['衬衫', '风衣']);
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByTestId('search-input')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  it('searches a tapped recent word, moving it first', () => {
    const { store, outcomes } = open(['a', 'b', 'c']);
    fireEvent.click(screen.getByText('c'));
    expect(outcomes).toEqual([{ keyword: 'c' }]);
    expect(store.getState().searchReducer.recordList).toEqual(['c', 'a', 'b']);
  });

  it('submits an empty field as the empty word', () => {
    const { store, outcomes, input } = open(['a']);
    submit(input(), '');
    expect(outcomes).toEqual([{ keyword: '' }]);
    expect(store.getState().searchReducer.recordList).toEqual(['', 'a']);
  });

  it('clears the recent searches with the bin and stays open; 取消 then closes with no result', async () => {
    // `open` fills the store alone; without a saved list here the later null check would pass even
    // if nothing were deleted.
    await Storage.save(StorageKeys.SearchRecord, ['a', 'b']);
    const { store, outcomes } = open(['a', 'b']);
    fireEvent.click(screen.getByLabelText('清空最近搜索'));
    expect(screen.queryByText('最近搜索')).toBeNull();
    expect(screen.getByTestId('search-input')).toBeTruthy();
    expect(store.getState().searchReducer.recordList).toEqual([]);
    await vi.waitFor(async () => expect(await Storage.get(StorageKeys.SearchRecord)).toBeNull());
    fireEvent.click(screen.getByText('取消'));
    expect(outcomes).toEqual([undefined]);
  });

  it('starts the field with the caller keyword, or empty', () => {
    open([], { keyword: '连衣裙' });
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('连衣裙');
    cleanup();
    const { input } = open([]);
    expect(input().value).toBe('');
    expect(screen.queryByText('最近搜索')).toBeNull();
  });

  it('takes the back press while shown and restores the soft-input mode when taken down', async () => {
    vi.useFakeTimers();
    const { outcomes } = open(['a']);
    expect(calls('setSoftInputWindowCart')).toHaveLength(1);
    let consumed: boolean | undefined;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(outcomes).toEqual([undefined]);
    // The page is closed but still mounted for the delay, so the mode is not restored yet; the
    // unmount at 500 ms does that.
    expect(calls('clearSoftInputWindowCart')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(500));
    expect(calls('clearSoftInputWindowCart')).toHaveLength(1);
  });

  it('is replaced by a newer page without the older close removing it', () => {
    vi.useFakeTimers();
    const first = open(['a']);
    fireEvent.click(screen.getByText('取消'));
    const later: (SearchResult | undefined)[] = [];
    act(() => SearchOverlay.take((r) => later.push(r), { keyword: 'x' }));
    // Runs past the 500 ms at which the first page's removal fires; that removal names the first
    // page's key, so the page showing 'x' stays.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId<HTMLInputElement>('search-input').value).toBe('x');
    expect(first.outcomes).toEqual([undefined]);
    expect(later).toEqual([]);
  });
});
