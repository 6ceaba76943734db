/*
 * Runs the address list and its editor inside the app against a test server, and checks both what
 * is on screen and what was sent. Manage mode covers editing, marking, deleting and odd list
 * replies; select mode covers handing an address back to the caller. The helpers open the list,
 * find a card by its street or an icon by its place, and save the form. Most tests need the
 * three-address book that openList waits for; those with another reply render the list themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, press, renderLoginApp, settle, type } from '../../../../test/loginApp';
import { pressBackIcon, signedInServer, testBuyerBook } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';
import type { RootStackParamList } from '../../../common/routeParams';

// Vitest lifts this above the static imports, so the window set-up is done before those modules
// load. The screens call getRealDP while loading, so it has to come first.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

/**
 * Exact counts such as lists() being 1 rest on each test starting with no recorded requests.
 */
const server = signedInServer();

// the screens load on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => Promise.all([import('./AddressListPage'), import('./AddressEditPage')]));

/**
 * These streets must equal the server's book to the letter, as cards are found by them. In list
 * order they belong to ids 501, 502 and 503, at places 0, 1 and 2.
 */
const SHENZHEN = '科技园南区高新南七道18号创维大厦B座1203室';
const HANGZHOU = '文三路478号华星时代广场A座6楼 买手店仓库';
const HONG_KONG = '尖沙咀广东道30号新港中心2座15楼1508室';

/**
 * The queryAll form returns an empty array where getAll would throw, so the tests can also expect
 * no cards or marks.
 */
const cards = () => screen.queryAllByTestId('address-card');
const marked = () => screen.queryAllByTestId('address-marked').length;
const lists = () => server.current.requestsTo(API.GET_ADDRESS_LIST).length;

/**
 * Waiting for three cards means the first list reply has been drawn before a test acts. A test
 * with an empty or faulty list can't use this helper.
 */
async function openList(params: RootStackParamList['AddressListPage'] = { editable: true }) {
  const app = await renderLoginApp(RouteName.AddressListPage, params);
  await waitFor(() => expect(cards()).toHaveLength(3));
  return app;
}

async function tapCard(detail: string) {
  // The press handler belongs to the card, so the search climbs from the street text to the card
  // around it.
  const card = screen.getAllByText(detail)[0]?.closest('[data-testid="address-card"]');
  if (!card) throw new Error(`no card "${detail}"`);
  await act(async () => {
    fireEvent.click(card);
  });
}

/** The edit icon of the card at this place in the list. */
async function tapEditIcon(index: number) {
  // Each card has one icon outside edit mode, so the icon's index is the card's index. In edit
  // mode there are none and this throws.
  const icon = screen.getAllByLabelText('编辑地址')[index];
  if (!icon) throw new Error(`no edit icon #${index}`);
  await act(async () => {
    fireEvent.click(icon);
  });
}

/** Opens the editor on the card at this place and types a new street into it. */
async function editDetail(index: number, current: string, next: string) {
  await tapEditIcon(index);
  // Waiting for the current street also proves that the editor opened on the intended address.
  const detail = await screen.findByDisplayValue(current);
  await act(async () => {
    // The change event replaces the whole text; it does not append to it.
    fireEvent.change(detail, { target: { value: next } });
  });
}

/**
 * Returns without waiting for the save to be answered, so callers wait for the list route to come
 * back.
 */
async function saveForm() {
  await press('保存');
}

describe('manage mode', () => {
  test('cards show region, street and receiver; only the default carries the badge', async () => {
    await openList();
    expect(screen.getByText('地址管理')).toBeTruthy();
    // getByText trims blanks when it matches, so the leading blank of the button text is checked
    // through textContent.
    expect(screen.getByText('添加地址').textContent).toBe(' 添加地址');
    expect(screen.getByText('中国 广东省 深圳市 南山区')).toBeTruthy();
    // This address ends at its second level, and the missing city and district leave no trailing
    // blanks.
    expect(screen.getByText('中国香港 九龙')).toBeTruthy();
    expect(screen.getByText(SHENZHEN)).toBeTruthy();
    expect(screen.getByText('林晓 (86) 13800138000')).toBeTruthy();
    expect(screen.getByText('Wong Ka Yan (852) 61234567')).toBeTruthy();
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getAllByLabelText('编辑地址')).toHaveLength(3);
    expect(screen.queryByTestId('address-selected')).toBeNull();
  });

  // Manage mode passes no selectCallback, and without one a tap on a card returns early.
  test('a tap on a card does nothing; its edit icon opens the editor on that address', async () => {
    const app = await openList();
    await tapCard(HANGZHOU);
    expect(app.current()).toBe(RouteName.AddressListPage);
    await tapEditIcon(1);
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressEditPage));
    expect(await screen.findByDisplayValue('周明')).toBeTruthy();
    expect(screen.getByDisplayValue(HANGZHOU)).toBeTruthy();
  });

  test('edit mode: a tap marks one card at a time and a second tap clears it; the mark outlives "完成"', async () => {
    await openList();
    await press('编辑');
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryAllByLabelText('编辑地址')).toHaveLength(0);
    expect(screen.getAllByTestId('address-unmarked')).toHaveLength(3);
    await tapCard(SHENZHEN);
    expect(marked()).toBe(1);
    await tapCard(HANGZHOU);
    expect(marked()).toBe(1);
    await tapCard(HANGZHOU);
    expect(marked()).toBe(0);
    // "完成" switches the mode and leaves the rows alone, so the mark made here is back when edit
    // mode opens again.
    await tapCard(HONG_KONG);
    await press('完成');
    expect(screen.getByText('添加地址')).toBeTruthy();
    await press('编辑');
    expect(marked()).toBe(1);
  });

  test('a save in the editor reloads the list, which drops the marks', async () => {
    const app = await openList();
    await press('编辑');
    await tapCard(HONG_KONG);
    await press('完成');
    await tapEditIcon(2);
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressEditPage));
    await saveForm();
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    await press('编辑');
    // The list route can return before the second list reply does, so the cleared mark has to be
    // waited for.
    await waitFor(() => expect(marked()).toBe(0));
    // One request from opening the list and one from the save.
    expect(lists()).toBe(2);
  });

  test('"删除" with nothing marked says so and sends nothing', async () => {
    await openList();
    await press('编辑');
    await press('删除');
    expect(await screen.findByText('未选中任何地址')).toBeTruthy();
    // Gives a request sent by mistake time to arrive; without it the empty result would prove
    // little.
    await settle();
    expect(bodies(server.current, API.ADDRESS_DELETE)).toEqual([]);
  });

  test('"删除" deletes the marked address and stays in edit mode', async () => {
    await openList();
    await press('编辑');
    await tapCard(HANGZHOU);
    await press('删除');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The body carries a single id, not an array.
    expect(bodies(server.current, API.ADDRESS_DELETE)).toEqual([{ id: 502 }]);
    expect(screen.queryByText(HANGZHOU)).toBeNull();
    expect(screen.getByText('删除')).toBeTruthy();
    // The server's own book is checked as well, since the page removes the card locally without
    // loading the list again.
    expect(testBuyerBook(server.current).map((a) => a.id)).toEqual([501, 503]);
  });

  // The page passes no failure handler for a delete, so the server's message must not appear.
  test('a failed delete is silent and keeps the card and its mark', async () => {
    await openList();
    server.current.setFault(API.ADDRESS_DELETE, { body: { code: 3, msg: '删除失败' } });
    await press('编辑');
    await tapCard(HANGZHOU);
    await press('删除');
    // First the request must have gone out, then settle lets the refusal come in; only after that
    // does an unchanged list mean anything.
    await waitFor(() => expect(bodies(server.current, API.ADDRESS_DELETE)).toHaveLength(1));
    await settle();
    expect(cards()).toHaveLength(3);
    expect(marked()).toBe(1);
    expect(screen.queryByText('删除失败')).toBeNull();
  });

  test('an empty address book shows only the bar and the add button', async () => {
    // The book is emptied before rendering because the list is requested as soon as the screen
    // mounts.
    testBuyerBook(server.current, []);
    await renderLoginApp(RouteName.AddressListPage, { editable: true });
    await waitFor(() => expect(lists()).toBe(1));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('添加地址')).toBeTruthy();
  });

  // The refusal shows the server's own msg; the other three have none to show and get a general
  // text.
  test.each([
    ['a refusal', '服务繁忙', { body: { code: 3, msg: '服务繁忙' } }],
    ['a 500', '未知错误', { status: 500 }],
    ['malformed JSON', '未知错误', { malformed: true }],
    ['no reply', '请求超时', { drop: true }],
  ])('a list answered with %s shows %s and no cards', async (_name, message, fault) => {
    server.current.setFault(API.GET_ADDRESS_LIST, fault);
    await renderLoginApp(RouteName.AddressListPage, { editable: true });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  // All three replies have code 0 and take the success path, where content that is no record, a
  // null list and non-record entries each end as zero rows.
  test.each([
    ['code 0 without content', { code: 0, msg: '成功' }],
    ['a list that is null', { code: 0, msg: '成功', content: { data: null } }],
    ['entries that are not records', { code: 0, msg: '成功', content: { data: [null, 'x', 7] } }],
  ])('a list answered with %s is an empty book', async (_name, body) => {
    server.current.setFault(API.GET_ADDRESS_LIST, { body });
    await renderLoginApp(RouteName.AddressListPage, { editable: true });
    await waitFor(() => expect(lists()).toBe(1));
    // Zero cards is also true before the reply is handled, so the test lets it settle first.
    await settle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('添加地址')).toBeTruthy();
  });
});

describe('select mode', () => {
  test('the chosen card carries the band; a tap hands over another and closes the list', async () => {
    const selectCallback = vi.fn();
    // The id is the text '502' while the server's is the number 502; the band must still appear.
    const app = await openList({ selectCallback, id: '502' });
    expect(screen.queryByText('编辑')).toBeNull();
    const band = screen.getByTestId('address-selected');
    expect(band.closest('[data-testid="address-card"]')?.textContent).toContain(HANGZHOU);
    await tapCard(HONG_KONG);
    expect(selectCallback).toHaveBeenCalledTimes(1);
    expect(selectCallback.mock.calls[0]?.[0]).toMatchObject({ id: 503, detail: HONG_KONG });
    // The list was opened on top of Home, so Home showing means that it closed itself.
    await waitFor(() => expect(app.current()).toBe(RouteName.Home));
  });

  test('an id sent as text or number names the same address; a numeric 1 is the default', async () => {
    server.current.setFault(API.GET_ADDRESS_LIST, {
      body: {
        code: 0,
        msg: '成功',
        content: {
          data: [
            { id: '12', isDefault: 1, detail: '甲' },
            { id: 13, detail: '乙' },
          ],
        },
      },
    });
    // The number 12 has to match the entry whose id is the text '12'. That entry's numeric
    // isDefault of 1 earns the badge, and the entry without the flag gets none.
    await renderLoginApp(RouteName.AddressListPage, { selectCallback: vi.fn(), id: 12 });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(
      screen.getByTestId('address-selected').closest('[data-testid="address-card"]')?.textContent,
    ).toContain('甲');
    expect(screen.getAllByText('默认')).toHaveLength(1);
  });

  // The editor hands the saved record to the list's reload, which calls selectCallback because 502
  // is the chosen id, then fetches. Just the editor closes; tapping a card would have closed the
  // list too.
  test('the chosen address saved in the editor reaches the caller at once; the list stays and reloads', async () => {
    const selectCallback = vi.fn();
    const app = await openList({ selectCallback, id: 502 });
    await editDetail(1, HANGZHOU, '文三路500号');
    await saveForm();
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    expect(selectCallback).toHaveBeenCalledTimes(1);
    expect(selectCallback.mock.calls[0]?.[0]).toMatchObject({ id: 502, detail: '文三路500号' });
    expect(await screen.findByText('文三路500号')).toBeTruthy();
    expect(lists()).toBe(2);
  });

  // The saved id is 501 and the chosen one 502, so the list reloads and the caller hears nothing.
  test('another address saved: no callback', async () => {
    const selectCallback = vi.fn();
    const app = await openList({ selectCallback, id: 502 });
    await editDetail(0, SHENZHEN, '高新南七道20号');
    await saveForm();
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    expect(await screen.findByText('高新南七道20号')).toBeTruthy();
    expect(selectCallback).not.toHaveBeenCalled();
  });

  // A new record has no id and the caller's id is empty. The two must not count as the same
  // address, or the caller would be handed one it never chose.
  test('an order without an address: no band, and a new address reloads without a callback', async () => {
    const selectCallback = vi.fn();
    const app = await openList({ selectCallback, id: '' });
    expect(screen.queryByTestId('address-selected')).toBeNull();
    await press('添加地址');
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressEditPage));
    await type('输入收货人', '陈静');
    await type('输入联系方式', '13700137000');
    await type('街道、楼牌号', '南京西路1266号');
    await press('国家-省-市-区');
    await screen.findByText('新加坡');
    // One level is enough here, because the form check asks for a country name and not for the
    // deeper levels.
    await press('新加坡');
    await saveForm();
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    expect(await screen.findByText('南京西路1266号')).toBeTruthy();
    expect(selectCallback).not.toHaveBeenCalled();
  });

  // The form edits a copy, so leaving it must keep the old street both on the card and in what a
  // later tap hands over.
  test('an edit left without saving shows nowhere and reaches no caller', async () => {
    const selectCallback = vi.fn();
    const app = await openList({ selectCallback, id: 502 });
    await editDetail(1, HANGZHOU, '改了但没保存');
    await pressBackIcon();
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    expect(screen.queryByText('改了但没保存')).toBeNull();
    await tapCard(HANGZHOU);
    expect(selectCallback.mock.calls[0]?.[0]).toMatchObject({ id: 502, detail: HANGZHOU });
    expect(bodies(server.current, API.ADDRESS_SAVE)).toEqual([]);
  });
});
