/*
 * Tests pull to refresh from the bare gesture functions up to the control inside four kinds of
 * list. The gesture tests feed points to the state functions without rendering. The list tests
 * render a small screen whose `refreshing` state is set by its own `onRefresh`, then send touch or
 * mouse events and look at refresh counts, pressed rows and the drawn control. Timers are faked,
 * so animations move only when a test advances them, and `settle` must come before checking that
 * the control is gone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, ScrollView, SectionList, Text } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { movePull, pressPull, PULL_SLOP, type PullGesture, releasePull } from './pullGesture';
import { RefreshControl, type RefreshControlProps } from './RefreshControl';

const ROWS = ['甲', '乙', '丙'];

/**
 * Builds one kind of list around a given control, so the same tests can run on each kind without
 * knowing its props.
 */
type ListOf = (control: ReactElement<RefreshControlProps>, onRow: (row: string) => void) => ReactElement;

const row = (name: string, onRow: (row: string) => void) => (
  <Pressable key={name} testID={`row-${name}`} onPress={() => onRow(name)} style={{ height: 100 }}>
    <Text>{name}</Text>
  </Pressable>
);

const lists: [string, ListOf][] = [
  [
    'ScrollView',
    (control, onRow) => (
      <ScrollView testID="list" refreshControl={control}>
        {ROWS.map((name) => row(name, onRow))}
      </ScrollView>
    ),
  ],
  [
    'FlatList',
    (control, onRow) => (
      <FlatList
        testID="list"
        data={ROWS}
        keyExtractor={(name) => name}
        renderItem={({ item }) => row(item, onRow)}
        refreshControl={control}
      />
    ),
  ],
  [
    'SectionList',
    (control, onRow) => (
      <SectionList
        testID="list"
        sections={[{ title: '一', data: ROWS }]}
        keyExtractor={(name) => name}
        renderItem={({ item }) => row(item, onRow)}
        refreshControl={control}
      />
    ),
  ],
  [
    'RecyclerListView',
    (control, onRow) => (
      <RecyclerListView
        layoutProvider={
          new LayoutProvider(
            () => 'row',
            (_type, dim) => {
              // The recycler positions rows from these numbers, not from measured views, so they
              // have to agree with the row height of 100.
              dim.width = 375;
              dim.height = 100;
            },
          )
        }
        dataProvider={new DataProvider((a, b) => a !== b).cloneWithRows(ROWS)}
        rowRenderer={(_type, name: string) => row(name, onRow)}
        layoutSize={{ width: 375, height: 600 }}
        scrollViewProps={{ testID: 'list', refreshControl: control }}
      />
    ),
  ],
];

type Screen = { refreshes: number; pressed: string[]; finish: () => void };

/** A screen as the app's screens use the control: `refreshing` is set by its own refresh. */
function renderList(listOf: ListOf, extra: { enabled?: boolean; refreshing?: boolean } = {}): Screen {
  // One mutable object outlives the renders: the harness writes to it, and the test reads the
  // current numbers from it after each step.
  const seen: Screen = { refreshes: 0, pressed: [], finish: () => undefined };
  function Harness() {
    const [refreshing, setRefreshing] = useState(extra.refreshing ?? false);
    // Assigned on each render, so a test can end the refresh from outside the component; it does
    // nothing useful before the first render.
    seen.finish = () => setRefreshing(false);
    const control = (
      <RefreshControl
        testID="pull"
        enabled={extra.enabled}
        refreshing={refreshing}
        onRefresh={() => {
          seen.refreshes += 1;
          setRefreshing(true);
        }}
      />
    );
    return listOf(control, (name) => seen.pressed.push(name));
  }
  render(<Harness />);
  return seen;
}

const scroller = () => screen.getByTestId('list');

/**
 * An own property on the element hides the inherited accessor, so the control reads this value
 * whatever the layout of the test page is.
 */
function setScrollTop(top: number) {
  Object.defineProperty(scroller(), 'scrollTop', { configurable: true, value: top });
}

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/**
 * Builds a plain event and attaches the touch lists to it. As in a browser, the lifted finger is
 * missing from `touches` at the end or cancel but present in `changedTouches`. The event is
 * cancelable, so a test can see whether the control prevented the default.
 */
function touch(target: Element, type: TouchType, x: number, y: number): Event {
  const point = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
  const event = new Event(type, { bubbles: true, cancelable: true });
  const isDown = type === 'touchstart' || type === 'touchmove';
  Object.defineProperties(event, {
    touches: { value: isDown ? [point] : [] },
    targetTouches: { value: isDown ? [point] : [] },
    changedTouches: { value: [point] },
  });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger from one point to another in even steps; hands back the move events. */
function swipe(target: Element, [x0, y0]: [number, number], [x1, y1]: [number, number], lift = true) {
  touch(target, 'touchstart', x0, y0);
  const moves: Event[] = [];
  // Six moves, so a swipe from y 100 to 160 passes 110, 120 and so on; the control gets to judge
  // the direction early, as with a real finger. With `lift` false the finger stays down.
  for (let i = 1; i <= 6; i++)
    moves.push(touch(target, 'touchmove', x0 + ((x1 - x0) * i) / 6, y0 + ((y1 - y0) * i) / 6));
  if (lift) touch(target, 'touchend', x1, y1);
  return moves;
}

/**
 * Only the press goes to the element; moves and release go to the window, where a drag can be
 * followed after the mouse has left the row.
 */
function mouseDrag(target: Element, [x0, y0]: [number, number], [x1, y1]: [number, number]) {
  fireEvent.mouseDown(target, { button: 0, buttons: 1, clientX: x0, clientY: y0 });
  for (let i = 1; i <= 6; i++)
    fireEvent.mouseMove(window, {
      buttons: 1,
      clientX: x0 + ((x1 - x0) * i) / 6,
      clientY: y0 + ((y1 - y0) * i) / 6,
    });
  fireEvent.mouseUp(window, { button: 0, clientX: x1, clientY: y1 });
  // the browser's click ends a press and release on one element
  fireEvent.click(target);
}

/**
 * Also false when the control is not drawn at all, so tests check its presence separately.
 */
const isSpinning = () => screen.queryByTestId('pull')?.getAttribute('aria-busy') === 'true';
/**
 * A full second is longer than the control's animations, so they and any waiting timers have run
 * out afterwards.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the pull gesture', () => {
  // All gestures start at (100, 100), so a point with y 240 means 140 pixels down.
  const start = (canPull = true, scrollTop = 0) => pressPull(100, 100, { scrollTop, canPull });
  // Applies the points in order, each to the gesture left by the one before, since the path
  // matters and not just its end.
  const through = (gesture: PullGesture, ...points: [number, number][]) =>
    points.reduce((g, [x, y]) => movePull(g, x, y), gesture);

  // Release is judged by the last distance: going down 140 and back to 50 does not refresh. Once a
  // gesture has passed, as after a first move 30 sideways and 10 down, a later long move down
  // cannot revive it.
  it.each<[string, PullGesture, string, boolean]>([
    ['down past the distance', through(start(), [100, 120], [100, 240]), 'pulling', true],
    ['down, not far enough', through(start(), [100, 120], [100, 200]), 'pulling', false],
    ['down, then back up', through(start(), [100, 240], [100, 150]), 'pulling', false],
    ['within the slop', through(start(), [102, 100 + PULL_SLOP - 1]), 'pressed', false],
    ['sideways first, then down', through(start(), [130, 110], [130, 300]), 'passed', false],
    ['up', through(start(), [100, 60]), 'passed', false],
    ['scrolled down', through(start(true, 40), [100, 300]), 'passed', false],
    ['not allowed', through(start(false), [100, 300]), 'passed', false],
  ])('a drag %s is %s and refreshes: %s', (_case, gesture, phase, refreshes) => {
    expect(gesture.phase).toBe(phase);
    expect(releasePull(gesture)).toBe(refreshes);
  });
});

describe.each(lists)('pull to refresh on a %s', (_name, listOf) => {
  it('a finger pulled down at the top refreshes once, spins while it runs and settles when it ends', () => {
    const seen = renderList(listOf);
    // The finger is left down, so the state before release can be checked: the control is drawn
    // but does not spin yet.
    const moves = swipe(screen.getByTestId('row-甲'), [180, 100], [180, 300], false);
    // the browser must not move the page while the list is pulled
    expect(moves.at(-1)?.defaultPrevented).toBe(true);
    expect(screen.getByTestId('pull')).toBeTruthy();
    expect(isSpinning()).toBe(false);
    touch(screen.getByTestId('row-甲'), 'touchend', 180, 300);
    expect(seen.refreshes).toBe(1);
    expect(isSpinning()).toBe(true);

    // a pull while the refresh runs asks nothing more
    swipe(scroller(), [180, 100], [180, 300]);
    expect(seen.refreshes).toBe(1);
    // Time alone must not end the spinning; only the screen's `refreshing` going back to false
    // does.
    settle();
    expect(isSpinning()).toBe(true);

    act(() => seen.finish());
    settle();
    expect(screen.queryByTestId('pull')).toBeNull();
    expect(seen.pressed).toEqual([]);
  });

  it('a mouse dragged down at the top refreshes, and its release presses no row', () => {
    const seen = renderList(listOf);
    // The helper ends with a click on the same row, so an empty `pressed` list shows that this
    // click was swallowed.
    mouseDrag(screen.getByTestId('row-乙'), [180, 150], [180, 350]);
    expect(seen.refreshes).toBe(1);
    expect(seen.pressed).toEqual([]);
    act(() => seen.finish());
    settle();
    // a plain click still presses the row
    fireEvent.click(screen.getByTestId('row-乙'));
    expect(seen.pressed).toEqual(['乙']);
  });

  // Each case must end with no refresh and no control left on screen. The short pull covers 80
  // pixels; the cancelled one covers 300, enough to refresh had the finger been lifted normally.
  it.each<[string, () => void]>([
    ['a short pull', () => swipe(scroller(), [180, 100], [180, 180])],
    ['a sideways swipe, as on a pager', () => swipe(scroller(), [300, 100], [40, 160])],
    ['an upward drag', () => swipe(scroller(), [180, 400], [180, 100])],
    [
      'a pull on a list scrolled down',
      () => {
        setScrollTop(250);
        swipe(scroller(), [180, 100], [180, 400]);
      },
    ],
    [
      'a pull cancelled by the browser',
      () => {
        swipe(scroller(), [180, 100], [180, 400], false);
        touch(scroller(), 'touchcancel', 180, 400);
      },
    ],
  ])('%s refreshes nothing and leaves nothing shown', (_case, drag) => {
    const seen = renderList(listOf);
    drag();
    settle();
    expect(seen.refreshes).toBe(0);
    expect(screen.queryByTestId('pull')).toBeNull();
  });
});

describe('the control itself', () => {
  // The fallback only satisfies the type checker, as `lists` is not empty.
  const [, scrollView] = lists[0] ?? ['', () => <></>];

  it('leaves sideways moves to the browser, so pagers inside the list still swipe', () => {
    renderList(scrollView);
    // The finger goes 260 left and 30 down, so the drag has some downward movement and still must
    // not be held back.
    const moves = swipe(scroller(), [300, 100], [40, 130]);
    expect(moves.some((m) => m.defaultPrevented)).toBe(false);
  });

  it('a control that is not enabled never refreshes', () => {
    const seen = renderList(scrollView, { enabled: false });
    swipe(scroller(), [180, 100], [180, 400]);
    mouseDrag(scroller(), [180, 100], [180, 400]);
    expect(seen.refreshes).toBe(0);
  });

  it('spins from the start for a refresh already under way', () => {
    // Here `refreshing` is true from the first render, so there is no change from false to true
    // for the control to react to and mounting itself must start the spinner.
    const seen = renderList(scrollView, { refreshing: true });
    expect(isSpinning()).toBe(true);
    act(() => seen.finish());
    settle();
    expect(screen.queryByTestId('pull')).toBeNull();
  });

  it('settles after a pull that the screen does not turn into a refresh', () => {
    let asked = 0;
    // `refreshing` is fixed at false: the request is counted, but no refresh ever begins, and the
    // control has to go back by itself.
    render(
      <ScrollView
        testID="list"
        refreshControl={
          <RefreshControl testID="pull" refreshing={false} onRefresh={() => void (asked += 1)} />
        }
      >
        <Text>行</Text>
      </ScrollView>,
    );
    swipe(scroller(), [180, 100], [180, 400]);
    expect(asked).toBe(1);
    settle();
    expect(screen.queryByTestId('pull')).toBeNull();
  });
});
