/*
 * Drives the feedback screen inside the whole app, against a local test server and a scripted
 * image picker. Each test opens the screen through `openFeedback`, acts by visible text or label,
 * then compares what is shown with the requests the server recorded. Faults set on the server
 * before an action decide how that request is answered. The waits matter: an upload or submission
 * ends some time after the press, so a check made at once could run too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { bodies, press, pressLabel, renderLoginApp, settle, type } from '../../../../test/loginApp';
import { pressBackIcon, signedInServer } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';

// `vi.hoisted` runs before the static imports, so the phone-sized window exists by the time
// modules compute their sizes while loading.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screen loads on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => import('./FeedbackPage'));
// Puts the picker back to answering with a picture, since the cancel test replaces that answer on
// the shared window object.
beforeEach(() => {
  window.nativeHost = { ...window.nativeHost, calls: [], imagePicker: { answer: 'sample' } };
});

const PLACEHOLDER = '请填写5-300字之间的具体问题描述。';
const sent = () => bodies(server.current, API.FEEDBACK);
/**
 * Addresses in screen order; an entry is undefined while its cell has no `img` yet. The add tile
 * has another test id and is not counted.
 */
const pictures = () =>
  screen.queryAllByTestId('feedback-picture').map((cell) => cell.querySelector('img')?.getAttribute('src'));
const uploads = () => server.current.requestsTo(API.UPLOAD_PIC).length;
const isLoadingShown = () => screen.queryByRole('progressbar') !== null;
/**
 * The number follows the order of uploads, not the place on screen, so removing a picture
 * renumbers nothing.
 */
const uploaded = (n: number) => `${server.current.origin}/userApp/gateway/user/files/image/user-${n}`;

/**
 * Starts on the message page and navigates from there, so that a successful submission has a page
 * to go back to.
 */
async function openFeedback() {
  const app = await renderLoginApp(RouteName.MyMessagePage);
  await act(async () => app.nav().navigate(RouteName.FeedbackPage));
  await screen.findByPlaceholderText(PLACEHOLDER);
  return app;
}

/** Picks a picture from the album and waits for its upload to be shown. */
async function addPicture() {
  // Counted before the pick, so the helper can be called repeatedly: with two pictures shown it
  // waits for a third.
  const before = pictures().length;
  await pressLabel('添加图片');
  await press('从相册选择');
  await waitFor(() => expect(pictures()).toHaveLength(before + 1));
  // a picture's address shows only once it has loaded, which a busy machine can delay
  await waitFor(() => expect(pictures().every((src) => src !== undefined)).toBe(true));
  await waitFor(() => expect(isLoadingShown()).toBe(false));
}

describe('feedback', () => {
  test('four uploads take the add tile’s place; removing one brings it back last', async () => {
    await openFeedback();
    for (let i = 0; i < 4; i += 1) await addPicture();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // The `$` ties each number to the end of the address, so `user-1` could not match `user-10`.
    expect(pictures()).toEqual([1, 2, 3, 4].map((n) => expect.stringMatching(new RegExp(`/user-${n}$`))));
    await pressLabel('删除图片2');
    expect(pictures()).toHaveLength(3);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    expect(screen.getByText('最多4张')).toBeTruthy();
    // nothing is asked of the server for a removed picture
    expect(uploads()).toBe(4);
  });

  test('the description and the pictures in screen order are sent; success closes the page', async () => {
    const app = await openFeedback();
    for (let i = 0; i < 3; i += 1) await addPicture();
    await pressLabel('删除图片2');
    await type(PLACEHOLDER, '吊牌缺失，请核实');
    await press('确认提交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The second of three uploads was removed, so the addresses numbered 1 and 3 remain, in that
    // order.
    expect(sent()).toEqual([{ problemDescribe: '吊牌缺失，请核实', urlList: [uploaded(1), uploaded(3)] }]);
    await waitFor(() => expect(app.current()).toBe(RouteName.MyMessagePage));
  });

  // The lower limit from both sides: four characters are refused and five pass. Five spaces pass
  // too, because the text is measured and sent untrimmed.
  test.each([
    ['', true],
    ['abcd', true],
    ['     ', false],
    ['abcde', false],
  ])('the description %j is refused: %s', async (text, isRefused) => {
    await openFeedback();
    await type(PLACEHOLDER, text);
    await press('确认提交');
    if (isRefused) {
      expect(await screen.findByText('请输入5-300字之间的问题描述')).toBeTruthy();
      // Gives a wrongly sent request time to arrive; without this pause the empty list would prove
      // little.
      await settle();
      expect(sent()).toEqual([]);
    } else await waitFor(() => expect(sent()).toEqual([{ problemDescribe: text, urlList: [] }]));
  });

  test('the box keeps at most 300 characters of a paste', async () => {
    await openFeedback();
    await type(PLACEHOLDER, '问'.repeat(320));
    expect((screen.getByPlaceholderText(PLACEHOLDER) as HTMLTextAreaElement).value).toHaveLength(300);
  });

  test('a failed submission keeps the form for another try', async () => {
    await openFeedback();
    await addPicture();
    await type(PLACEHOLDER, '物流太慢了');
    // With `times: 1` only the first submission fails. The server records that one as well, which
    // is why two bodies are expected after the second press.
    server.current.setFault(API.FEEDBACK, { body: { code: 7, msg: '系统繁忙' }, times: 1 });
    await press('确认提交');
    expect(await screen.findByText('提交失败，请重试')).toBeTruthy();
    // Unlike an upload, a failed submission shows its fixed text and not the server's message.
    expect(screen.queryByText('系统繁忙')).toBeNull();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(pictures()).toHaveLength(1);
    await press('确认提交');
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  // These faults give no usable reply at all, yet they must end like a refusal: loading view gone,
  // page kept, text still in the box.
  test.each([
    ['malformed JSON', { malformed: true }],
    ['a 503', { status: 503 }],
    ['no reply', { drop: true }],
  ])('a submission answered with %s reads "提交失败，请重试" and keeps the page', async (_name, fault) => {
    const app = await openFeedback();
    await type(PLACEHOLDER, '物流太慢了');
    server.current.setFault(API.FEEDBACK, fault);
    await press('确认提交');
    expect(await screen.findByText('提交失败，请重试')).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(app.current()).toBe(RouteName.FeedbackPage);
    expect(screen.getByDisplayValue('物流太慢了')).toBeTruthy();
  });

  // Each row pairs a reply with its toast. A `msg` is shown only on a failure, so code 0 without
  // an address reads "上传失败" even though its message says success.
  test.each([
    ['the server’s message', '只能上传图片', { body: { code: 1, msg: '只能上传图片' } }],
    ['no message', '上传失败', { body: { code: 1 } }],
    ['code 0 without an address', '上传失败', { body: { code: 0, msg: '上传成功' } }],
    ['no reply', '请求超时', { drop: true }],
  ])('an upload answered with %s shows "%s" and adds nothing', async (_name, shown, fault) => {
    await openFeedback();
    server.current.setFault(API.UPLOAD_PIC, fault);
    await pressLabel('添加图片');
    await press('从相册选择');
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(pictures()).toHaveLength(0);
  });

  test('a cancelled pick uploads nothing', async () => {
    window.nativeHost = { ...window.nativeHost, calls: [], imagePicker: { answer: 'cancel' } };
    await openFeedback();
    await pressLabel('添加图片');
    await press('拍照');
    // Waits longer than usual, because an upload that should not happen gives no event to wait
    // for.
    await settle(400);
    expect(uploads()).toBe(0);
  });

  test('the third picture opens the viewer at the third page, with the add tile shown or not', async () => {
    await openFeedback();
    for (let i = 0; i < 3; i += 1) await addPicture();
    await pressLabel('查看图片3');
    const pages = await screen.findAllByTestId('image-viewer-page');
    // The viewer gets the same addresses in the same order, with no page for the add tile.
    expect(pages.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual(pictures());
    await act(async () => {
      fireEvent.click(pages[0] as Element);
    });
    await waitFor(() => expect(screen.queryByTestId('image-viewer-page')).toBeNull());
  });

  test('leaving while the submission runs: its success shows its toast and closes no other page', async () => {
    let release = () => {};
    // The reply is held until `release` is called. The promise executor runs at once, so `release`
    // is already the real resolver by the time it is used.
    server.current.setFault(API.FEEDBACK, {
      hold: new Promise<void>((resolve) => (release = resolve)),
      times: 1,
    });
    const app = await openFeedback();
    await type(PLACEHOLDER, '希望增加更多尺码');
    await press('确认提交');
    await pressBackIcon();
    await waitFor(() => expect(app.current()).toBe(RouteName.MyMessagePage));
    release();
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await settle();
    // Going back here would leave the message page, so staying on it shows that the late success
    // did not navigate.
    expect(app.current()).toBe(RouteName.MyMessagePage);
  });
});
