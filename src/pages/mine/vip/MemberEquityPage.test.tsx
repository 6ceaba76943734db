/*
 * Drives the member equity page inside the rendered app, against a test server whose reply a test
 * can replace with `setFault`. The page sends its request on mount, so a test sets its reply
 * before opening the screen. It then reads the texts and test ids shown, for good content, odd
 * content, failures and the retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, press, renderLoginApp } from '../../../../test/loginApp';
import { pressBackIcon, signedInServer } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';

// Hoisted and awaited so that the phone window exists before the imported modules run: the table
// works out its sizes from the device width as it loads.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screen loads on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => import('./MemberEquityPage'));

const isLoadingShown = () => screen.queryByRole('progressbar') !== null;
/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a test can expect 0
 * columns.
 */
const columns = () => screen.queryAllByTestId('equity-column');
const rules = () => screen.queryAllByTestId('equity-rule');
// the texts of a column, from the top (a text element is drawn with dir="auto")
const cellsOf = (column: Element | undefined) =>
  [...(column?.querySelectorAll('[dir="auto"]') ?? [])].map((cell) => cell.textContent);
/**
 * Testing Library by default collapses white space, line breaks included, into single spaces;
 * leaving the text alone lets a match see "\n".
 */
const asWritten = { normalizer: (text: string) => text };
const reply = (content: unknown) => ({ body: { code: 0, msg: '成功', content } });
/**
 * Each text names its column and row: grid(2, 2) is [['0-0', '0-1'], ['1-0', '1-1']].
 */
const grid = (count: number, cells = 5) =>
  Array.from({ length: count }, (_, c) => Array.from({ length: cells }, (_, r) => `${c}-${r}`));

async function openEquity() {
  const app = await renderLoginApp(RouteName.MemberEquityPage);
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  return app;
}

describe('member equity', () => {
  test('the sample table with its fixed first column, then the titled rules with their breaks', async () => {
    await openEquity();
    expect(screen.getByText('等级规则及权益')).toBeTruthy();
    // Exactly one request with an empty body: the page passes a url and no params.
    expect(bodies(server.current, API.MEMBER_EQUITY)).toEqual([{}]);
    // One fixed column and three that scroll.
    expect(columns()).toHaveLength(4);
    const scroller = screen.getByTestId('equity-scroll');
    // only the columns after the first scroll sideways
    expect(within(scroller).queryByText('会员等级')).toBeNull();
    expect(within(scroller).getByText('黄金会员')).toBeTruthy();
    expect(screen.getByText('累计采购\n满¥10000', asWritten)).toBeTruthy();
    expect(rules()).toHaveLength(3);
    expect(within(rules()[0] as HTMLElement).getByText('一、等级评定')).toBeTruthy();
    expect(
      screen.getByText(/^会员等级按近12个月的累计采购金额评定，每月1日更新。\n累计采购金额/, asWritten),
    ).toBeTruthy();
  });

  test('a cell and a title break at their first mark only; a rule text at every one', async () => {
    // In these strings `\\n` is a backslash and the letter n, the mark the server's text carries,
    // while `\n` in the expectations is a real line break. So 'a\\nb\\nc' breaks after a and keeps
    // its second mark as written.
    server.current.setFault(
      API.MEMBER_EQUITY,
      reply({
        strings: [['a\\nb\\nc'], ['head\\n1', 'x\\ny\\nz']],
        hierarchyRulesDtos: [{ title: 't1\\nt2\\nt3', content: 'c1\\nc2\\nc3' }],
      }),
    );
    await openEquity();
    expect(cellsOf(columns()[0])).toEqual(['a\nb\\nc']);
    expect(cellsOf(columns()[1])).toEqual(['head\n1', 'x\ny\\nz']);
    expect(screen.getByText('t1\nt2\\nt3', asWritten)).toBeTruthy();
    expect(screen.getByText('c1\nc2\nc3', asWritten)).toBeTruthy();
  });

  // One column is the edge case: it becomes the fixed one and the scroller is drawn empty, so the
  // scroller is missing only when there are 0 columns.
  test.each([
    ['absent', 0, undefined],
    ['not a list', 0, 'x'],
    ['an empty list', 0, []],
    ['of one column', 1, grid(1)],
    ['of six columns', 6, grid(6)],
  ])('a table %s shows %i columns; the rules follow', async (_name, count, strings) => {
    server.current.setFault(
      API.MEMBER_EQUITY,
      reply({ strings, hierarchyRulesDtos: [{ title: '规则', content: '内容' }] }),
    );
    await openEquity();
    expect(await screen.findByText('规则')).toBeTruthy();
    expect(columns()).toHaveLength(count);
    expect(screen.queryByTestId('equity-scroll') === null).toBe(count === 0);
  });

  test('absent rules or rule fields show no block or empty text', async () => {
    // The entry 'x' is not a record and gets no block; the missing content adds no text, so the
    // block reads as its title alone.
    server.current.setFault(
      API.MEMBER_EQUITY,
      reply({ strings: grid(2), hierarchyRulesDtos: [{ title: '只有标题' }, 'x'] }),
    );
    await openEquity();
    await waitFor(() => expect(columns()).toHaveLength(2));
    expect(rules()).toHaveLength(1);
    expect(rules()[0]?.textContent).toBe('只有标题');
  });

  test.each([
    ['a refusal', { body: { code: 1, msg: '系统繁忙' } }],
    ['code 0 without content', { body: { code: 0, msg: '成功' } }],
    ['malformed JSON', { malformed: true }],
    ['a 502', { status: 502 }],
    ['no reply', { drop: true }],
  ])('%s shows "数据异常" without a toast; "刷新页面" loads again', async (_name, fault) => {
    // The fault holds for one request, so the press on "刷新页面" gets the sample table with its four
    // columns.
    server.current.setFault(API.MEMBER_EQUITY, { ...fault, times: 1 });
    await renderLoginApp(RouteName.MemberEquityPage);
    expect(await screen.findByText('数据异常')).toBeTruthy();
    expect(screen.getByText('请刷新')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
    // The page's failure handler takes no message, so neither the server's text nor a general one
    // may appear.
    for (const toast of ['系统繁忙', '未知错误', '请求超时']) expect(screen.queryByText(toast)).toBeNull();
    await press('刷新页面');
    await waitFor(() => expect(columns()).toHaveLength(4));
    expect(screen.queryByText('数据异常')).toBeNull();
  });

  test('without a connection the failure reads "网络异常"; the bar still goes back', async () => {
    window.nativeHost = { ...window.nativeHost, calls: [], netState: { isConnected: false } };
    server.current.setFault(API.MEMBER_EQUITY, { status: 503 });
    try {
      const app = await renderLoginApp(RouteName.MemberEquityPage);
      expect(await screen.findByText('网络异常')).toBeTruthy();
      await pressBackIcon();
      await waitFor(() => expect(app.current()).not.toBe(RouteName.MemberEquityPage));
    } finally {
      // Restored even when an expectation fails, since `window` outlives the test and a later one
      // would start offline.
      window.nativeHost = { ...window.nativeHost, netState: { isConnected: true } };
    }
  });
});
