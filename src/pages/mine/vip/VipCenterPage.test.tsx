/*
 * Drives the VIP centre through the real store, navigator and HTTP client against a fake server,
 * and checks what ends up on screen. A test that needs its own levels or a failure sets a fault on
 * the server first, because the page sends its request as it mounts. `openVip` then signs the
 * buyer in, navigates and returns once the spinner is gone. The second group sends mouse drags to
 * the pager and checks that cards, benefits and dots move together.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, press, settle } from '../../../../test/loginApp';
import { signedInServer, TEST_BUYER } from '../../../../test/memberApp';
import { renderApp } from '../../../../test/renderApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';
import { StorageKeys } from '../../../common/constants/StorageKeys';
import { HttpClient } from '../../../net/HttpClient';
import { fetchToLogin } from '../../../store/actions/memberActions';
import { configureStore } from '../../../store/configureStore';

// Hoisted above the static imports, so the phone-sized window exists before the page's modules
// load; their styles read the device width once, at load.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screens load on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => Promise.all([import('./VipCenterPage'), import('./MemberEquityPage')]));

/**
 * These query forms give an empty list instead of throwing, so a test can also assert that no card
 * or track is drawn.
 */
const cards = () => screen.queryAllByTestId('vip-card');
const tracks = () => screen.queryAllByTestId('vip-progress-track');
const isLoadingShown = () => screen.queryByRole('progressbar') !== null;
/**
 * Position of the current dot in document order. The pattern is anchored, so the `vip-dots`
 * container is not counted as a dot.
 */
const currentDot = () =>
  screen.getAllByTestId(/^vip-dot(-current)?$/).findIndex((d) => d.dataset.testid === 'vip-dot-current');
/**
 * The first non-empty text of the benefits block, which is the title as long as the level has one.
 * It throws while the block is absent, so after a swipe or a load it belongs inside `waitFor`.
 */
const benefitTitle = () => within(screen.getByTestId('vip-benefits')).getAllByText(/.+/)[0]?.textContent;
/**
 * `userLevelAsks` is untyped on purpose of use: one case passes a record where the page expects a
 * list.
 */
const levelsReply = (userLevelAsks: unknown, upgrade = '') => ({
  body: { code: 0, msg: '成功', content: { userLevelAsks, upgrade } },
});
/**
 * A level bought halfway: 150 of 300 is done and 150 is left. `extra` is spread last, so its
 * fields win over these.
 */
const level = (no: number, extra: object = {}) => ({
  userLevelNo: no,
  userLevelName: `V${no}会员`,
  currencyUnit: '¥',
  currentPurchaseAmount: 150,
  purchaseAmount: 300,
  differPurchaseAmount: 150,
  nextLevelName: `V${no + 1}会员`,
  specialName: `V${no}权益`,
  subTitle: `V${no}说明`,
  specialUrlList: [`${no}-a.png`, `${no}-b.png`],
  ...extra,
});

/** The VIP centre of a buyer of this level, opened the way the Mine tab pushes it. */
async function openVip(userLevel: unknown = 'V1') {
  const base = HttpClient.getBaseUrl();
  if (base) localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(base));
  // the Home tab under the screen restores the stored buyer into the store
  const buyer = { userId: TEST_BUYER, nickName: '测试买手', userLevel };
  // Storage and store get the same record; with different ones, the restore could change the
  // buyer's level in the middle of a test.
  localStorage.setItem('@userInfo', JSON.stringify(buyer));
  const { store } = configureStore();
  store.dispatch(fetchToLogin(buyer));
  const app = renderApp(store);
  // An action dispatched before the navigator is ready would not be handled, so the navigation
  // waits for it.
  await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
  await act(async () => app.nav().dispatch(CommonActions.navigate(RouteName.VipCenterPage)));
  await waitFor(() => expect(app.current()).toBe(RouteName.VipCenterPage));
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  return app;
}

describe('VIP centre', () => {
  test('the sample buyer’s card shows the progress to the next level, its benefits and the tip', async () => {
    await openVip();
    // With the first card on screen the pager draws indexes 0 to 2, so three cards appear however
    // many more levels there are.
    await waitFor(() => expect(cards()).toHaveLength(3));
    // One request with an empty body, which also shows that the page does not ask twice.
    expect(bodies(server.current, API.GET_VIP_CENTER_DATA)).toEqual([{}]);
    const own = cards()[0] as HTMLElement;
    expect(within(own).getByText('剩余再采购¥6800.00即可升级到黄金会员')).toBeTruthy();
    expect(within(own).getByText('升级所需金额¥10000.00')).toBeTruthy();
    expect(within(own).getByText('测试买手')).toBeTruthy();
    // 3200 of 10000 fills 185.28 of the 579 units, on a phone of 375 points
    expect(getComputedStyle(screen.getByTestId('vip-progress')).width).toBe(`${(185.28 * 375) / 750}px`);
    // A level that is not the buyer's shows its missing amount as a plain line, which is why just
    // one track exists among the three cards.
    expect(within(cards()[2] as HTMLElement).getByText('剩余所需采购金额¥46800.00')).toBeTruthy();
    expect(tracks()).toHaveLength(1);
    expect(benefitTitle()).toBe('普通会员专享权益');
    expect(screen.getAllByTestId('vip-benefit')).toHaveLength(1);
    expect(currentDot()).toBe(0);
    // The link words are a nested text, so they are read as the end of the tip.
    expect(screen.getByTestId('vip-tip').textContent).toBe('再采购¥6800.00即可升级为黄金会员，立即采购');
  });

  // Number 2 in the reply has to match the text '2'. Key '9' also starts on a card, index 0, but
  // only as a fallback: that card is not the buyer's and must draw no track.
  test.each([
    ['the buyer’s text key', '2', 1, 1],
    ['a key that matches none', '9', 0, 0],
  ])('levels 1, 2, 3 and %s start on card %i', async (_name, userLevel, index, trackCount) => {
    server.current.setFault(API.GET_VIP_CENTER_DATA, levelsReply([level(1), level(2), level(3)]));
    await openVip(userLevel);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(currentDot()).toBe(index);
    expect(benefitTitle()).toBe(`V${index + 1}权益`);
    expect(screen.getByText(`V${index + 1}说明`)).toBeTruthy();
    expect(tracks()).toHaveLength(trackCount);
    expect(screen.queryByText(/^累计采购金额/)).toBeNull();
    // half of 300 fills half of the track
    if (trackCount)
      expect(getComputedStyle(screen.getByTestId('vip-progress')).width).toBe(`${(289.5 * 375) / 750}px`);
  });

  test('the buyer’s card with nothing left to buy shows only the total bought; another such card nothing', async () => {
    // One amount is a number and the other a text, so both forms pass through the card's rules
    // here.
    const done = { differPurchaseAmount: 0, currentPurchaseAmount: '60000.00' };
    server.current.setFault(API.GET_VIP_CENTER_DATA, levelsReply([level(1, done), level(2, done)]));
    await openVip(2);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[1] as HTMLElement).getByText('累计采购金额¥60000.00')).toBeTruthy();
    // The bottom area stays in the layout even when it has nothing to say; only its text is empty.
    expect(screen.getAllByTestId('vip-card-bottom')[0]?.textContent).toBe('');
    expect(tracks()).toHaveLength(0);
  });

  test('closing the tip hides it; the tip and the upgrade button lead back to the Home tab', async () => {
    const app = await openVip();
    await act(async () => {
      fireEvent.click(await screen.findByLabelText('关闭提示'));
    });
    expect(screen.queryByTestId('vip-tip')).toBeNull();
    await press('升级享受折扣');
    // Root alone in the stack shows that it was reset, not that Home was pushed on top.
    await waitFor(() => expect(app.routes()).toEqual([RouteName.Root]));
    expect(app.current()).toBe('Home');

    // Opening the screen again mounts it afresh, so the tip closed above is back and can be
    // pressed.
    await act(async () => app.nav().dispatch(CommonActions.navigate(RouteName.VipCenterPage)));
    const tip = await screen.findByTestId('vip-tip');
    await act(async () => {
      fireEvent.click(tip);
    });
    await waitFor(() => expect(app.routes()).toEqual([RouteName.Root]));
  });

  test('"会员权益" opens the level rules', async () => {
    const app = await openVip();
    await press('会员权益');
    await waitFor(() => expect(app.current()).toBe(RouteName.MemberEquityPage));
  });

  test('no tip without an upgrade text', async () => {
    server.current.setFault(API.GET_VIP_CENTER_DATA, levelsReply([level(1)], ''));
    await openVip(1);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('vip-tip')).toBeNull();
  });

  // The first two replies succeed but hold no levels, so the page draws its empty text; the other
  // four take the failure path and show a message.
  test.each([
    ['code 0 without content', '暂无会员等级', { body: { code: 0, msg: '成功' } }],
    ['levels that are no list', '暂无会员等级', levelsReply({ a: 1 })],
    ['a refusal', '请先登录', { body: { code: 1, msg: '请先登录' } }],
    ['malformed JSON', '未知错误', { malformed: true }],
    ['a 500', '未知错误', { status: 500 }],
    ['no reply', '请求超时', { drop: true }],
  ])('a reply with %s ends in "%s" and no card, without a spinner', async (_name, shown, fault) => {
    server.current.setFault(API.GET_VIP_CENTER_DATA, fault);
    await openVip();
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(cards()).toHaveLength(0);
    // Lets late work finish first, so the title check proves that the page survived the reply.
    await settle();
    expect(screen.getByText('会员中心')).toBeTruthy();
  });
});

describe('card pager', () => {
  /** A sideways drag across the pager, as the mouse gives it. */
  async function drag(fromX: number, toX: number) {
    const pager = screen.getByTestId('vip-card-pager');
    // The height stays at 200, so the move is purely sideways and passes the pager's test of dx
    // against dy.
    const at = (x: number) => ({ clientX: x, clientY: 200, pageX: x, pageY: 200, buttons: 1 });
    await act(async () => {
      fireEvent.mouseDown(pager, at(fromX));
      // Six equal steps: from 300 to 60 each is 40 points left, so the first one already exceeds
      // the 8 points the pager needs to take over the drag.
      for (let i = 1; i <= 6; i += 1) fireEvent.mouseMove(pager, at(fromX + ((toX - fromX) * i) / 6));
      fireEvent.mouseUp(pager, at(toX));
    });
  }

  test('of many levels only the cards beside the one shown are drawn, and they follow a swipe', async () => {
    server.current.setFault(
      API.GET_VIP_CENTER_DATA,
      levelsReply(Array.from({ length: 50 }, (_, i) => level(i + 1))),
    );
    await openVip(25);
    await waitFor(() => expect(benefitTitle()).toBe('V25权益'));
    // The anchored pattern picks the level's own name and skips the buyer's progress sentence,
    // which contains the next level's name.
    const drawnLevels = () =>
      cards().map((card) => within(card as HTMLElement).getByText(/^V\d+会员$/).textContent);
    // Level 25 sits at index 24, so indexes 22 to 26 are drawn; after one swipe the range is 23 to
    // 27.
    expect(drawnLevels()).toEqual(['V23会员', 'V24会员', 'V25会员', 'V26会员', 'V27会员']);
    await drag(300, 60);
    await waitFor(() => expect(benefitTitle()).toBe('V26权益'));
    expect(drawnLevels()).toEqual(['V24会员', 'V25会员', 'V26会员', 'V27会员', 'V28会员']);
  });

  test('a swipe shows the next level’s benefits and moves the dots; the first card swipes no further back', async () => {
    server.current.setFault(API.GET_VIP_CENTER_DATA, levelsReply([level(1), level(2), level(3)]));
    await openVip(1);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await drag(300, 60);
    await waitFor(() => expect(benefitTitle()).toBe('V2权益'));
    expect(currentDot()).toBe(1);
    expect(screen.getByText('V2说明')).toBeTruthy();
    await drag(60, 340);
    await waitFor(() => expect(benefitTitle()).toBe('V1权益'));
    await drag(60, 340);
    // The dot is already at 0 before this drag, so waiting for 0 would pass at once; settling
    // first gives a wrong move time to show.
    await settle();
    expect(currentDot()).toBe(0);
  });
});
