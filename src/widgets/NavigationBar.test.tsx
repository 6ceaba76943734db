/*
 * Mounts the bars as the second screen of a real two-screen stack, so a back tap can be judged by
 * the route name afterwards. `onSecondScreen` renders and navigates, and `tap` and `backItem` act
 * on the result. `middleEllipsis` is checked directly, without rendering. A test that mounts twice
 * calls `cleanup` in between, so that its second look-up cannot find texts of the first tree.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { Color } from '../common/constants/Color';
import { middleEllipsis } from './middleEllipsis';
import { NavBarWithRightTitle } from './NavBarWithRightTitle';
import { NavigationBar } from './NavigationBar';
import { PlainNavigationBar } from './PlainNavigationBar';

/**
 * Shared by the tests; the route state lives in the container, which is new with each render.
 */
const Stack = createStackNavigator();
type Nav = NavigationContainerRef<ParamListBase>;

/** A two-screen stack whose top screen draws the given bar. */
async function onSecondScreen(bar: ReactElement) {
  const ref = createRef<Nav>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First">{() => <Text>first screen</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => bar}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going there by navigation leaves "First" underneath; with "Second" as the starting route a pop
  // would have no target.
  await act(async () => ref.current?.navigate('Second'));
  // A function instead of a name, since the route must be read again after a tap.
  return { current: () => ref.current?.getCurrentRoute()?.name };
}

const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * The last match in document order, for the case that several screens are mounted. With no match
 * at all `getAllByLabelText` throws, so the cast holds.
 */
const backItem = () => screen.getAllByLabelText('返回').at(-1) as Element;

afterEach(cleanup);

describe('NavigationBar', () => {
  test('the back item pops the screen it stands on', async () => {
    const app = await onSecondScreen(<NavigationBar title="订单详情" />);
    // Fixes the starting point, so that "First" below can be put down to the tap.
    expect(app.current()).toBe('Second');
    tap(backItem());
    expect(app.current()).toBe('First');
  });

  test('backIconClicked replaces the pop', async () => {
    const onBack = vi.fn();
    const app = await onSecondScreen(<NavigationBar title="x" backIconClicked={onBack} />);
    tap(backItem());
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still on the second screen: the handler runs instead of the pop, not before it.
    expect(app.current()).toBe('Second');
  });

  // Run with and without the back item, as that item must not count: B reports 1 both times, not 2
  // when the back item stands before it.
  test.each([false, true])(
    'left items report their index in leftItems (back hidden: %s)',
    async (hideBackIcon) => {
      const onLeft = vi.fn();
      await onSecondScreen(
        <NavigationBar
          hideBackIcon={hideBackIcon}
          leftItems={[{ item: 'A' }, { item: 'B' }]}
          leftItemClickedWithIndex={onLeft}
        />,
      );
      expect(screen.queryAllByLabelText('返回').length).toBe(hideBackIcon ? 0 : 1);
      tap(screen.getByText('B'));
      tap(screen.getByText('A'));
      // Compares the whole call list, so order, the absence of extra calls and the single argument
      // are checked together.
      expect(onLeft.mock.calls).toEqual([[1], [0]]);
    },
  );

  test('right items report their index; a tap without a handler does nothing', async () => {
    const onRight = vi.fn();
    await onSecondScreen(
      <NavigationBar rightItems={[{ item: '保存' }, { item: '分享' }]} rightItemClickedWithIndex={onRight} />,
    );
    tap(screen.getByText('分享'));
    expect(onRight).toHaveBeenCalledWith(1);
    cleanup();
    await onSecondScreen(<NavigationBar rightItems={[{ item: '保存' }]} />);
    expect(() => tap(screen.getByText('保存'))).not.toThrow();
  });

  test('a title element is drawn unchanged; a text title stays on one line; titleClick fires', async () => {
    const onTitle = vi.fn();
    await onSecondScreen(<NavigationBar title={<Text>自定义标题</Text>} titleClick={onTitle} />);
    expect(screen.getByText('自定义标题')).toBeTruthy();
    tap(screen.getByText('自定义标题'));
    expect(onTitle).toHaveBeenCalled();
    cleanup();
    await onSecondScreen(<NavigationBar title={'很长的标题'.repeat(10)} />);
    // Looks up all 50 characters, which also shows that the text was not shortened here.
    const title = screen.getByText('很长的标题'.repeat(10));
    // The computed style that a one-line Text gets on the web.
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
  });

  // In a width of 100 two wide characters stay at either end, but three narrow ones. A width of 15
  // leaves just the mark, while 0 counts as not measured and cuts nothing.
  test.each([
    ['fits whole', '商品详情', 200, '商品详情'],
    ['wide characters cut in the middle', '一二三四五六七八九十', 100, '一二…九十'],
    ['narrow characters take less room', 'abcdefghijklmnopqrstuvwxyz', 100, 'abc…xyz'],
    ['nothing fits but the mark', '标题', 15, '…'],
    ['with no measured window it stays whole', '标题', 0, '标题'],
  ])('a text title too wide for its area %s', (_case, text, maxWidth, shown) => {
    expect(middleEllipsis(text, maxWidth, 20)).toBe(shown);
  });

  test('barViewStyle colours the whole bar only when it has a background colour', async () => {
    await onSecondScreen(<NavigationBar title="颜色" barViewStyle={{ backgroundColor: Color.WHITE }} />);
    const painted = (el: Element | null): string[] => {
      const colours: string[] = [];
      // the content row and the bar around it: the first two painted ancestors of the title
      for (let node = el; node && colours.length < 2; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // An unset background can be reported in any of these three forms, and none counts as
        // painted.
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') colours.push(colour);
      }
      return colours;
    };
    expect(painted(screen.getByText('颜色'))).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    cleanup();
    // A style without a background colour: both layers must keep the default instead of losing it.
    await onSecondScreen(<NavigationBar title="默认" barViewStyle={{ paddingLeft: 4 }} />);
    expect(painted(screen.getByText('默认'))).toEqual(['rgb(246, 246, 246)', 'rgb(246, 246, 246)']);
  });
});

describe('PlainNavigationBar', () => {
  // The bar does stand on a screen here, so staying on "Second" shows that it does not take the
  // navigator from the context by itself.
  test('without navigation or backIconClicked a back tap does nothing', async () => {
    const app = await onSecondScreen(<PlainNavigationBar title="隐私政策" />);
    tap(backItem());
    expect(app.current()).toBe('Second');
  });
});

describe('NavBarWithRightTitle', () => {
  test('the back holder pops; the right title calls its handler', async () => {
    const onRight = vi.fn();
    const onTitle = vi.fn();
    const app = await onSecondScreen(
      <NavBarWithRightTitle
        title="收货地址"
        titleClick={onTitle}
        rightTitle="管理"
        rightTitleClick={onRight}
      />,
    );
    // The two handlers are tried before the back tap, which takes the bar's screen away.
    tap(screen.getByText('管理'));
    tap(screen.getByText('收货地址'));
    // One call each also proves that neither tap reached the other's handler.
    expect([onRight.mock.calls.length, onTitle.mock.calls.length]).toEqual([1, 1]);
    tap(backItem());
    expect(app.current()).toBe('First');
  });

  test('with hideBackIcon there is no back item and the title stays', async () => {
    const app = await onSecondScreen(<NavBarWithRightTitle title="意见反馈" hideBackIcon />);
    // The query form returns an empty array where the get form would throw.
    expect(screen.queryAllByLabelText('返回')).toEqual([]);
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(app.current()).toBe('Second');
  });
});
