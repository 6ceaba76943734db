/*
 * Checks the account manager's card from the tap on the Mine screen to the picture saved in the
 * gallery. The sample server supplies the manager, while the simulated native host records calls
 * to permissions, files and clipboard and can be steered into failing. The tests compare toasts,
 * recorded calls and whether the card is still open, and also cover closing it and opening it
 * twice in quick succession.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import {
  mineServer,
  onTop,
  openMine,
  press,
  pressBack,
  pressLabel,
  watchActions,
} from '../../../../test/mineApp';
import { RouteName } from '../../../common/constants/RouteName';
import type { NativeCall } from '../../../native/nativeHost.web';
import { configureStore } from '../../../store/configureStore';
import { ManagerInfoDialog } from './ManagerInfoDialog';

const server = mineServer();
const MANAGER = 'user/managerInfo';

/**
 * Gives an empty list when there is no native host, so a count of zero then needs no special case.
 */
const callsTo = (service: string): NativeCall[] =>
  (window.nativeHost?.calls ?? []).filter((c) => c.service === service);
const gallery = () => (window.nativeHost?.gallery as { saved?: unknown[] } | undefined)?.saved ?? [];
/**
 * Overwrites top-level fields of the host: a steered `files` or `gallery` object replaces the
 * earlier one whole and is not merged into it.
 */
const steer = (fields: Record<string, unknown>) => Object.assign(window.nativeHost ?? {}, fields);
/**
 * The download button's text stands for the whole card, as it appears nowhere else in these tests'
 * expectations.
 */
const isCardShown = () => screen.queryByText('下载二维码') !== null;

async function openCard() {
  const app = await openMine();
  await press('我的经理');
  await screen.findByText('下载二维码');
  return app;
}

describe("the manager's card", () => {
  test("shows the manager's pictures and WeChat id; the link copies the id", async () => {
    await openCard();
    const origin = server.current.origin;
    // Reads the src attributes as written, which must be full addresses on the sample server's
    // origin.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(
      expect.arrayContaining([`${origin}/pic/manager-avatar.webp`, `${origin}/pic/manager-qr.jpg`]),
    );
    expect(screen.getByText('添加微信，联系您的客户经理')).toBeTruthy();
    expect(screen.getByText(/^微信号: KS-Lily2024/)).toBeTruthy();
    expect(server.current.requestsTo(MANAGER).map((r) => r.body)).toEqual([{}]);

    const link = screen.getByText('复制');
    // The spaces around the word belong to the link's text, yet the clipboard below must hold the
    // bare id.
    expect(link.textContent).toBe('    复制    ');
    await press('复制');
    expect(await screen.findByText('已复制')).toBeTruthy();
    expect((window.nativeHost?.clipboard as { text?: string } | undefined)?.text).toBe('KS-Lily2024');
  });

  test('the QR code saved twice gives two pictures in the gallery, after the storage permission', async () => {
    await openCard();
    // The gallery must grow from 1 to 2, so a second save neither replaces the first picture nor
    // is skipped as a duplicate.
    for (const saved of [1, 2]) {
      await press('下载二维码');
      await waitFor(() => expect(gallery()).toHaveLength(saved));
      expect(await screen.findByText('二维码下载成功')).toBeTruthy();
    }
    // The permission is requested for each save, even though the first request was granted.
    expect(callsTo('permissions').map((c) => c.args[0])).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(isCardShown()).toBe(true);
  });

  test.each([
    ['a refused permission', { permissions: { android: 'denied' } }, undefined, '无存储权限', 0],
    [
      'a permission that cannot be asked',
      { permissions: { isBroken: true } },
      undefined,
      '系统异常，请稍后重试',
      0,
    ],
    ['a QR code the server does not have', {}, '/pic/no-such-qr.svg', '二维码下载失败', 1],
    ['no QR code', {}, '', '二维码下载失败', 0],
    ['a failed download', { files: { failDownloads: true } }, undefined, '二维码下载失败', 1],
    ['a gallery that refuses', { gallery: { refuse: true } }, undefined, '二维码下载失败', 1],
  ])('%s: "%s", nothing saved, the card stays', async (_case, steering, qrPath, toast, downloads) => {
    steer(steering);
    if (qrPath !== undefined) {
      // Without a path in the table the sample's own manager is used; otherwise the reply is
      // replaced by one with that QR address, set before the card is opened.
      const weChatQrCode = qrPath && `${server.current.origin}${qrPath}`;
      server.current.setFault(MANAGER, {
        body: { code: 0, msg: '成功', content: { haderUrl: '', weChatQrCode, weChatNum: 'KS-1' } },
      });
    }
    await openCard();
    await press('下载二维码');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(gallery()).toEqual([]);
    // The count tells where the attempt stopped: 0 when it ended before any download, 1 when a
    // download was tried and it or the saving failed.
    expect(callsTo('files').filter((c) => c.method === 'downloadFile')).toHaveLength(downloads);
    // One request in every case, including the one with no QR code, so the permission is asked
    // before the picture's address matters.
    expect(callsTo('permissions')).toHaveLength(1);
    expect(isCardShown()).toBe(true);
  });

  test.each([
    ['the server message', { body: { code: 1, msg: '经理信息暂不可用', content: null } }, '经理信息暂不可用'],
    ['no message', { body: { code: 1, content: null } }, '出错，请重试'],
    ['code 0 without content', { body: { code: 0, msg: '成功' } }, '出错，请重试'],
    ['a 500', { status: 500, body: { status: 500, message: '维护中' } }, '维护中'],
    ['no reply', { drop: true }, '请求超时'],
  ])('a failed request shows %s and opens no card', async (_case, fault, toast) => {
    // The table covers the sources of the toast: the reply's msg, a general text when there is no
    // msg or no content, the message field of a 500, and the timeout text.
    server.current.setFault(MANAGER, fault);
    await openMine();
    await press('我的经理');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(isCardShown()).toBe(false);
  });

  test.each([
    ['the close icon', () => pressLabel('关闭')],
    ['the backdrop', () => pressLabel('关闭弹窗')],
    ['the back button', pressBack],
  ])('%s closes the card; a tap on the card does nothing', async (_case, close) => {
    const app = await openCard();
    // The card lies over the backdrop, so a tap on it must not count as a tap on the backdrop,
    // which would close it.
    await press('添加微信，联系您的客户经理');
    expect(isCardShown()).toBe(true);
    await close();
    await waitFor(() => expect(isCardShown()).toBe(false));
    expect(app.current()).toBe(RouteName.Mine);
  });

  test('the back button closes a card over a pushed screen without popping it', async () => {
    const app = await openMine();
    await pressLabel('设置');
    await onTop(app, RouteName.SettingPage);
    // Opens the card directly, without a request, over a screen that has no entry for it. The void
    // makes the callback return nothing, so act stays synchronous. The number and the null stand
    // in for picture addresses and must not break the card.
    act(() => void ManagerInfoDialog.show({ weChatNum: 'KS-2', haderUrl: 1, weChatQrCode: null }));
    expect(screen.getByText(/^微信号: KS-2/)).toBeTruthy();
    await pressBack();
    await waitFor(() => expect(isCardShown()).toBe(false));
    // The dialog uses up the back press; had it reached navigation too, the current route would be
    // Mine.
    expect(app.current()).toBe(RouteName.SettingPage);
  });

  test('two quick taps send two requests; the later card replaces the earlier one', async () => {
    const { store } = configureStore();
    // Watching starts before the app opens, so no action of this store is missed.
    const actions = watchActions(store);
    await openMine(store);
    const entry = (await screen.findByText('我的经理')).closest('[role="button"]');
    if (!entry) throw new Error('no entry');
    // Both clicks are fired in one act, without waiting between them, so the second comes before
    // the first reply can open a card over the entry.
    await act(async () => {
      fireEvent.click(entry);
      fireEvent.click(entry);
    });
    // Only after both replies have arrived does a single card prove replacement; checked earlier,
    // it could just mean the second card was still to come.
    await waitFor(() =>
      expect(actions.types.filter((t) => t === 'FETCH_MANAGER_INFO_SUCCESS')).toHaveLength(2),
    );
    expect(server.current.requestsTo(MANAGER)).toHaveLength(2);
    expect(screen.getAllByText('下载二维码')).toHaveLength(1);
  });
});
