/*
 * Walks the certification form from sign-in to the success dialog against a test server and a fake
 * native host. The helpers open the form through real navigation, fill its phone and code rows and
 * upload photos by way of the action sheet. The tests then check the order of the form's checks,
 * the request bodies, the kind wheel and failed or cancelled uploads.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import {
  bodies,
  press,
  pressLabel,
  renderLoginApp,
  settle,
  signedOutServer,
  type,
} from '../../../test/loginApp';
import { setInitProps } from '../../common/constants/InitProps';
import { RouteName } from '../../common/constants/RouteName';

const server = signedOutServer();
const COMMIT = 'userApp/gateway/user/app/registrationCertification';
const UPLOAD = 'userApp/gateway/user/files/uploadImage';

// Gives each test an empty call log and a picker that answers with a sample picture; other host
// members are kept.
beforeEach(() => {
  window.nativeHost = { ...window.nativeHost, calls: [], imagePicker: { answer: 'sample' } };
});
// The init props are global, so they are cleared to keep one test's values out of the next.
afterEach(() => setInitProps({}));

/**
 * Sets the init props before rendering, as the form later sends os and udid with the code request.
 * Going in through Login also leaves a screen underneath for the form to go back to.
 */
async function openForm() {
  setInitProps({ os: 'ios', udid: 'udid-test-1', sandbox: '1' });
  const app = await renderLoginApp(RouteName.Login);
  await press('注册');
  await press('获取邀请码');
  await waitFor(() => expect(app.current()).toBe(RouteName.CommitRegisterInfoPage));
  return app;
}

// the sign-in page below keeps its own phone and code rows: the form's are the last ones
const last = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).length - 1;

async function fillPhoneAndCode(phone = '13700137000', code = '123456') {
  await type('请填写您的手机号', phone, last('请填写您的手机号'));
  await type('请输入验证码', code, last('请输入验证码'));
}

/**
 * Waits until the picture's source is an uploaded address. The page stores that address and frees
 * its request gate in the same callback, so the next upload isn't turned away.
 */
async function upload(label: string, row: '拍照' | '相册') {
  await pressLabel(label);
  await press(row);
  await waitFor(() =>
    expect(screen.getByLabelText(label).querySelector('img')?.getAttribute('src') ?? '').toMatch(
      /files\/image\//,
    ),
  );
}

describe('certification form', () => {
  // Each row passes the checks of the row before it. The last has a phone, a one-letter code and a
  // single photo, which shows that one photo of two isn't enough.
  test.each([
    [{ phone: '', code: '', photos: 0 }, '请输入正确的手机号'],
    [{ phone: '13700137000', code: '', photos: 0 }, '请输入有效验证码'],
    [{ phone: '13700137000', code: 'x', photos: 1 }, '请上传图片'],
  ])('%j: %s and nothing sent', async ({ phone, code, photos }, toast) => {
    await openForm();
    await fillPhoneAndCode(phone, code);
    if (photos > 0) await upload('身份证正面照片', '相册');
    await press('提 交');
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    expect(server.current.requestsTo(COMMIT)).toHaveLength(0);
  });

  test('code, two photos, the chosen kind, then the success dialog leads back', async () => {
    const app = await openForm();
    await fillPhoneAndCode();
    await press('获取验证码', last('请输入验证码'));
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    // The ios and udid-test-1 values are those that openForm put into the init props.
    expect(bodies(server.current, 'userApp/gateway/user/app/sendVerifiyCode')).toEqual([
      { telephone: '13700137000', phoneAreaCode: '86', userFrom: 'ios', userIp: 'udid-test-1' },
    ]);
    await upload('身份证正面照片', '拍照');
    await upload('资质照片', '相册');
    expect(server.current.requestsTo(UPLOAD)).toHaveLength(2);
    expect((server.current.state.uploads as unknown[]).length).toBe(2);
    // The host's log is shared by its services, so it is narrowed to the picker's calls before
    // their order is compared.
    const picks = (window.nativeHost?.calls ?? []).filter((c) => c.service === 'imagePicker');
    expect(picks.map((c) => [c.method, c.args[0]])).toEqual([
      ['openCamera', { cropping: true, width: 292, height: 400 }],
      ['openPicker', { cropping: true, width: 292, height: 400 }],
    ]);

    // choose 营业执照; then open again and cancel: the kind stays
    await press('朋友圈截图');
    await press('营业执照');
    await press('确定');
    // The kind's name can also stand in the open wheel, so the test waits for it to close before
    // pressing that text on the form.
    await waitFor(() => expect(screen.queryByText('请选择相关信息')).toBeNull());
    await press('营业执照');
    await press('取消');
    await waitFor(() => expect(screen.queryByText('请选择相关信息')).toBeNull());
    expect(screen.getByText('营业执照')).toBeTruthy();

    await press('提 交');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    const [sent] = bodies(server.current, COMMIT) as Record<string, string>[];
    // The kind 营业执照 picked above is sent as the text 4, and the recorded code appears as *** in
    // place of 123456.
    expect(sent).toMatchObject({
      imgType: '4',
      userPhone: '13700137000',
      phoneAreaCode: '86',
      verificationCode: '***',
    });
    // The identity photo was uploaded first and the qualification second, so endings 1 and 2 show
    // that each address went into its own field.
    expect(sent?.identityImg).toMatch(/files\/image\/user-1$/);
    expect(sent?.qualification).toMatch(/files\/image\/user-2$/);

    // the back button does nothing while the dialog shows
    await act(async () => {
      (window.nativeHost as { pressBack?: () => void } | undefined)?.pressBack?.();
    });
    expect(app.current()).toBe(RouteName.CommitRegisterInfoPage);
    await press('确认');
    await waitFor(() => expect(app.current()).toBe(RouteName.Login));
  });

  // The second opening follows a different choice, yet confirming without a move gives 朋友圈截图
  // again: the wheel starts at its first entry, not at the current kind.
  test('confirming an untouched wheel picks the first kind', async () => {
    await openForm();
    await press('朋友圈截图');
    await press('店铺首页截屏');
    await press('确定');
    expect(await screen.findByText('店铺首页截屏')).toBeTruthy();
    await press('店铺首页截屏');
    await press('确定');
    expect(await screen.findByText('朋友圈截图')).toBeTruthy();
  });

  // The second reply counts as a success but has no address, so the buyer must see 未知信息 and not
  // the server's 上传成功.
  test.each([
    ['a refused upload', { code: 1, msg: '图片上传失败' }, '图片上传失败'],
    ['a reply without an address', { code: 0, msg: '上传成功', content: '' }, '未知信息'],
  ])('%s keeps the placeholder; a cancelled pick sends nothing', async (_name, body, toast) => {
    server.current.setFault(UPLOAD, { status: 200, body });
    await openForm();
    await pressLabel('身份证正面照片');
    await press('相册');
    expect(await screen.findByText(toast)).toBeTruthy();
    const src = screen.getByLabelText('身份证正面照片').querySelector('img')?.getAttribute('src') ?? '';
    expect(src).not.toMatch(/files\/image\//);

    // Only the picker's answer changes; the calls recorded so far are carried over.
    window.nativeHost = {
      ...window.nativeHost,
      calls: window.nativeHost?.calls ?? [],
      imagePicker: { answer: 'cancel' },
    };
    await pressLabel('资质照片');
    await press('拍照');
    await settle();
    // The one request is the failed upload from before; the cancelled pick added none.
    expect(server.current.requestsTo(UPLOAD)).toHaveLength(1);
  });
});
