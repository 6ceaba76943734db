import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import {
  BUYER,
  headerOf,
  mineServer,
  onTop,
  openFromSettings,
  press,
  storedUser,
  tabsAsked,
  watchActions,
} from '../../../../test/mineApp';
import { setInitProps } from '../../../common/constants/InitProps';
import { RouteName } from '../../../common/constants/RouteName';
import { globals } from '../../../common/globals';
import { configureStore } from '../../../store/configureStore';

const server = mineServer();
const USER_INFO = 'user/login/userInfo';
const UPLOAD = 'userApp/gateway/user/files/uploadImage';
const UPDATE = 'user/userCenter/update';

beforeEach(() => {
  setInitProps({ os: 'android', version: '2.3.0', sandbox: '1' });
  // The order of the spread matters: an existing host keeps its own calls list and other services,
  // an absent one gets an empty list, and the picker's answer is replaced in both cases.
  window.nativeHost = { calls: [], ...window.nativeHost, imagePicker: { answer: 'sample' } };
});
afterEach(() => setInitProps({}));

/**
 * The given fields come last, so they override the buyer's own. An undefined value leaves its key
 * out of the JSON reply.
 */
const recordReply = (fields: Record<string, unknown>) => ({
  body: {
    code: 0,
    msg: '成功',
    content: { ...BUYER, userGender: '女', userLevelName: '黄金会员', ...fields },
  },
});

/**
 * Takes a store so that a test can hold on to it, or watch it, before the app starts. Waiting for
 * the sign-out button makes sure the page is drawn before anything is read from it.
 */
async function openSettings(store = configureStore().store) {
  const app = await openFromSettings(undefined, store);
  await screen.findByText('退出登录');
  return app;
}

/**
 * Gives undefined when there is no picture, because the page then draws the avatar's frame without
 * an image.
 */
const avatarSource = () => screen.getByTestId('setting-avatar').querySelector('img')?.getAttribute('src');

describe('settings', () => {
  test('show the record, the version with its patch number, and the super-user entry', async () => {
    await openSettings();
    expect(screen.getAllByText(BUYER.nickName).length).toBeGreaterThan(0);
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('v 2.3.0-1')).toBeTruthy();
    expect(screen.getByText('超级管理员设置')).toBeTruthy();
  });

  // Only 1, as text or number, opens the entry. Even a plain true does not count.
  test.each([['0'], [''], [true], [undefined]])(
    'isSuperVip %j offers no super-user entry',
    async (isSuperVip) => {
      server.current.setFault(USER_INFO, recordReply({ isSuperVip }));
      await openSettings();
      expect(screen.queryByText('超级管理员设置')).toBeNull();
    },
  );

  test('a number 1 marks a super user too', async () => {
    server.current.setFault(USER_INFO, recordReply({ isSuperVip: 1 }));
    await openSettings();
    expect(screen.getByText('超级管理员设置')).toBeTruthy();
  });

  test.each([
    ['昵称', RouteName.ModifyNamePage],
    ['性别', RouteName.ModifySexPage],
    ['关于我们', RouteName.AboutUsPage],
    ['超级管理员设置', RouteName.SuperVipSettingPage],
  ])('%s opens %s', async (row, route) => {
    const app = await openSettings();
    await press(row);
    await onTop(app, route);
  });
});

describe('the avatar', () => {
  // Two requests in a row: the upload answers an address, and that address is then sent as
  // userIcon. The reply to the update deliberately names another icon, to tell apart what the page
  // shows from what the record keeps.
  test('a picked picture is uploaded, then made the avatar; the page shows the uploaded address', async () => {
    // the server answers a record whose icon differs from the upload
    server.current.setFault(UPDATE, recordReply({ userIcon: 'http://elsewhere/icon.png' }));
    const { store } = configureStore();
    await openSettings(store);
    await press('头像');
    await press('从相册选择');
    await waitFor(() => expect(server.current.requestsTo(UPDATE)).toHaveLength(1));
    const [upload] = server.current.requestsTo(UPLOAD);
    expect(upload?.body).toBe('[multipart]');
    expect(headerOf(upload ?? { headers: [] }, 'content-type')).toMatch(/^multipart\/form-data/);
    const address = `${server.current.origin}/userApp/gateway/user/files/image/user-1`;
    expect(server.current.requestsTo(UPDATE).map((r) => r.body)).toEqual([{ userIcon: address }]);
    // The address may stand alone or carry an image-processing query, since the page passes it
    // through getImage for the avatar's size.
    await waitFor(() => expect(avatarSource()).toMatch(new RegExp(`^${address}($|\\?x-oss-process=)`)));
    // The store and the device take the record as the server answered it, not the address that was
    // sent.
    expect(store.getState().user.userInfo.userIcon).toBe('http://elsewhere/icon.png');
    expect(storedUser()?.userIcon).toBe('http://elsewhere/icon.png');
    // Unlike the name and gender pages, a changed avatar is not announced by a toast.
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  // The last column is the number of profile updates expected: 0 when the upload itself fails or
  // brings no address, as the second step must not start then, and 1 when that second step is what
  // fails.
  test.each([
    [
      'the upload fails',
      UPLOAD,
      { body: { code: 1, msg: '只能上传图片', content: null } },
      '只能上传图片',
      0,
    ],
    ['the upload answers no address', UPLOAD, { body: { code: 0, msg: '上传成功' } }, '未知信息', 0],
    [
      'the profile update fails',
      UPDATE,
      { body: { code: 1, msg: '头像地址无效', content: null } },
      '头像地址无效',
      1,
    ],
    [
      'the profile update answers no record',
      UPDATE,
      { body: { code: 0, msg: '成功', content: 'ok' } },
      '未知信息',
      1,
    ],
  ])('%s: its message, the avatar and the record stay', async (_case, path, fault, toast, updates) => {
    server.current.setFault(path, fault);
    const { store } = configureStore();
    await openSettings(store);
    const before = avatarSource();
    // Kept as a reference, and compared with toBe below: the record must be the very same object,
    // not just an equal one.
    const recordBefore = store.getState().user.userInfo;
    await press('头像');
    await press('拍照');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(server.current.requestsTo(UPDATE)).toHaveLength(updates);
    expect(avatarSource()).toBe(before);
    expect(store.getState().user.userInfo).toBe(recordBefore);
    // The picker sheet must be gone after a failure too.
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  test('a cancelled pick sends nothing', async () => {
    window.nativeHost = { calls: [], ...window.nativeHost, imagePicker: { answer: 'cancel' } };
    const { store } = configureStore();
    // Watching starts before the page opens, so no upload action can slip by unseen.
    const actions = watchActions(store);
    await openSettings(store);
    await press('头像');
    await press('从相册选择');
    // Proves that the picker was really asked. Without this the check for no upload would also
    // pass if the press had done nothing.
    await waitFor(() =>
      expect((window.nativeHost?.calls ?? []).filter((c) => c.service === 'imagePicker')).toHaveLength(1),
    );
    // the picker's answer is handled within the turn it comes in
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(actions.types).not.toContain('FETCH_UPLOAD_PIC_BEGIN');
  });
});

describe('signing out', () => {
  test('sends nothing, deletes the stored buyer before the reset to Home, and keeps the preview time', async () => {
    // A preview time set beforehand, which signing out must leave alone although it clears the
    // buyer.
    globals.time = '20200101180000';
    const app = await openSettings();
    await tabsAsked(server.current);
    const sentBefore = server.current.requests.length;
    const storedOnHome: unknown[] = [];
    // Records the stored buyer at the first navigation state that has Home in front. Reading it
    // after the press would only show that it was deleted at some point, not that it was deleted
    // before Home appeared.
    const stop = app.nav().addListener('state', () => {
      if (app.current() === RouteName.Home && storedOnHome.length === 0) storedOnHome.push(storedUser());
    });
    await press('退出登录');
    await onTop(app, RouteName.Home);
    stop();
    // One entry, taken once, holding null: the stored buyer was already gone at that moment.
    expect(storedOnHome).toEqual([null]);
    expect(app.routes()).toEqual([RouteName.Root]);
    expect([globals.isLogin, globals.userInfo, app.store.getState().user.userInfo]).toEqual([false, {}, {}]);

    // the new Home asks the server as nobody, still at the preview time
    await waitFor(() => expect(server.current.requests.length).toBeGreaterThan(sentBefore));
    const later = server.current.requests.slice(sentBefore);
    for (const request of later) {
      expect([headerOf(request, 'userId'), headerOf(request, 'time')]).toEqual(['', '20200101180000']);
    }
  });
});
