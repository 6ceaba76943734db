/*
 * Checks that a component loaded on demand covers its wait, draws when its module arrives and
 * recovers from a failed fetch. Each test builds a fetch that stays pending until settled by hand,
 * wraps it with `lazyComponent`, then renders or preloads. Settling runs inside `act`, so the
 * state change is on screen before the next assertion. The length of `fetches` shows whether a
 * promise was reused or a new fetch began.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { lazyComponent } from './lazyComponent';

type Props = { name: string };

function Greeting({ name }: Props) {
  return <Text>你好 {name}</Text>;
}

/** A module fetch that the test settles by hand, counting the fetches made. */
function heldFetch() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk failed')) });
    });
  const settle = async (how: 'resolve' | 'reject') => {
    // Settles the newest fetch, so after a retry it acts on the second promise, not the one
    // already rejected.
    await act(async () => fetches[fetches.length - 1]?.[how]());
  };
  return { load, fetches, settle };
}

const waitingCovers = () => document.querySelectorAll('[role="progressbar"]').length;

// `waitingCovers` counts over the whole document, so a tree left mounted would add to the next
// test's count.
afterEach(cleanup);

describe('lazyComponent', () => {
  it('shows the waiting cover until the module arrives, then the component with its props', async () => {
    const { load, fetches, settle } = heldFetch();
    const Lazy = lazyComponent(load);
    render(<Lazy name="林小姐" />);
    expect(screen.queryByText('你好 林小姐')).toBeNull();
    expect(waitingCovers()).toBe(1);
    await settle('resolve');
    expect(screen.getByText('你好 林小姐')).toBeTruthy();
    expect(waitingCovers()).toBe(0);
    expect(fetches).toHaveLength(1);
  });

  it('draws at once, without a cover, once preloaded; preloading fetches only once', async () => {
    const { load, fetches, settle } = heldFetch();
    const Lazy = lazyComponent(load);
    const first = Lazy.preload();
    const second = Lazy.preload();
    await settle('resolve');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // No settling follows this render: the initial state already picks up the module stored by the
    // preload.
    render(<Lazy name="A" />);
    expect(screen.getByText('你好 A')).toBeTruthy();
    expect(waitingCovers()).toBe(0);
    expect(fetches).toHaveLength(1);
  });

  it('a failed fetch shows the load-failed cover; its button fetches again and draws the component', async () => {
    const { load, fetches, settle } = heldFetch();
    const Lazy = lazyComponent(load);
    render(<Lazy name="B" />);
    await settle('reject');
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('刷新页面'));
    });
    // The rejection cleared the shared promise, so the button's new attempt calls `load` a second
    // time.
    expect(fetches).toHaveLength(2);
    expect(waitingCovers()).toBe(1);
    await settle('resolve');
    expect(screen.getByText('你好 B')).toBeTruthy();
    expect(screen.queryByText('刷新页面')).toBeNull();
  });

  it('a failed preload is fetched again when the component is drawn', async () => {
    const { load, fetches, settle } = heldFetch();
    const Lazy = lazyComponent(load);
    // The expectation is attached before the rejection happens; attached later, the promise would
    // reject with no handler.
    const preloaded = expect(Lazy.preload()).rejects.toThrow('chunk failed');
    await settle('reject');
    await preloaded;
    render(<Lazy name="C" />);
    expect(fetches).toHaveLength(2);
    await settle('resolve');
    expect(screen.getByText('你好 C')).toBeTruthy();
  });
});
