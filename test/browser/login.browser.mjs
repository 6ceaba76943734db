/*
 * Walks a signed-out buyer through password sign-in, SMS-code sign-in, registration and the
 * certification form, against the in-process server. Each test begins with openSignIn, which
 * resets the server and reaches the sign-in page through the Cart tab, as the seeded storage holds
 * no buyer. The flows that sign in finish in signedInOnHome, which returns the stored buyer for
 * further checks. Elements are found through helpers that skip hidden matches.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { samplePng } from '../pictures.mjs';
import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

// a finished guide for this version, so the app opens straight on the tabs
const storage = { APPLatestVersion: '1.0.0' };
/**
 * The sign-in, registration and certification forms share this placeholder, so one constant finds
 * the phone field on each.
 */
const PHONE = '请填写您的手机号';

/**
 * Playwright refuses to act on a locator with several matches, so this keeps the visible ones and
 * takes the first. A count on the result is therefore 0 or 1, and 0 means that nothing visible
 * matches.
 */
const visible = (locator) => locator.locator('visible=true').first();
const text = (page, value) => visible(page.getByText(value, { exact: true }));
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder));

async function openSignIn() {
  // Reset here rather than in a hook, so a test that does not go through openSignIn would inherit
  // the previous requests.
  app.server.reset();
  const opened = await app.newPage({ storage });
  const { page } = opened;
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  // The popup has to be gone before the tab is clicked, or it could still take the click.
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '购物车' }).click();
  await text(page, '手机快捷登录').waitFor();
  return opened;
}

async function signedInOnHome(page) {
  await text(page, '登录成功').waitFor();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
  // getItem gives null when nothing is stored; the text 'null' parses to null, and the assertion
  // below then fails with its own message.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@userInfo'))) ?? 'null');
  assert.ok(stored?.userId, 'the buyer is stored');
  return stored;
}

test('password sign-in from the Cart gate lands on Home, then Cart opens', async () => {
  const { page, errors } = await openSignIn();
  await field(page, PHONE).fill('13800138000');
  await field(page, '请输入6~20位字母数字密码').fill('abc123');
  await visible(page.getByRole('button', { name: '登录', exact: true })).click();
  const stored = await signedInOnHome(page);
  assert.equal(stored.userId, '10001');
  await page.getByRole('tab', { name: '购物车' }).click();
  // the cart draws tabs of its own: the bottom tab is found among every selected one
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) =>
      tab.textContent?.includes('购物车'),
    ),
  );
  // Counts visible matches only, so a sign-in page that stays mounted but hidden would not fail
  // this.
  assert.equal(await text(page, '手机快捷登录').count(), 0);
  assert.deepEqual(errors, []);
});

test('a focused sign-in field draws no browser focus ring over the dark picture', async () => {
  const { page } = await openSignIn();
  for (const placeholder of [PHONE, '请输入6~20位字母数字密码']) {
    const input = field(page, placeholder);
    // Focus is set by script, without a click, and the style is read while the field still holds
    // it.
    await input.focus();
    const ring = await input.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        isFocused: document.activeElement === el,
        style: style.outlineStyle,
        width: style.outlineWidth,
      };
    });
    // Guards the next check: a field that never took the focus would have no ring either and would
    // pass for the wrong reason.
    assert.equal(ring.isFocused, true, placeholder);
    // Either value is enough, since an outline with no style or with zero width is not drawn.
    assert.ok(ring.style === 'none' || ring.width === '0px', `${placeholder}: ${JSON.stringify(ring)}`);
  }
});

test('SMS-code sign-in, with a calling code picked from the end of the list', async () => {
  const { page, errors } = await openSignIn();
  await text(page, '手机快捷登录').click();
  await text(page, '获取验证码').waitFor();
  // the list scrolls: its last code can be reached and chosen, then the first again
  await text(page, '+86').click();
  await text(page, '选择国家和地区').waitFor();
  await text(page, '+27').scrollIntoViewIfNeeded();
  await text(page, '+27').click();
  // The form now shows the chosen code; pressing it opens the list again for the way back to +86.
  await text(page, '+27').waitFor();
  await text(page, '+27').click();
  await text(page, '+86').click();
  await text(page, '获取验证码').waitFor();

  await field(page, PHONE).fill('13800138000');
  await text(page, '获取验证码').click();
  await text(page, '验证码发送成功').waitFor();
  // Accepts 50 to 59 seconds, so the countdown is recognised even if the first ticks have passed.
  await visible(page.getByText(/^5\d s$/)).waitFor();
  await field(page, '请输入验证码').fill('123456');
  await visible(page.getByRole('button', { name: '登录', exact: true })).click();
  const stored = await signedInOnHome(page);
  assert.equal(stored.userTelephone, '13800138000');
  const sent = app.server.requestsTo('user/login').map((r) => r.body);
  // The area code travels without its plus sign, and 86 proves that the second choice replaced
  // +27. The server's log shows the code masked, so the typed digits cannot be compared here.
  assert.deepEqual(sent, [
    { loginType: '2', userTelephone: '13800138000', phoneAreaCode: '86', verifiyCode: '***' },
  ]);
  assert.deepEqual(errors, []);
});

test('registration with a code and an invitation code signs the new buyer in', async () => {
  const { page, errors } = await openSignIn();
  await page.getByRole('tab', { name: '注册' }).click();
  await field(page, PHONE).fill('13600136000');
  await text(page, '获取验证码').click();
  await text(page, '验证码发送成功').waitFor();
  await field(page, '请输入验证码').fill('123456');
  await field(page, '请输入6~20位字母数字密码').fill('shop2024');
  // The placeholder marks the invitation code as required, so registration fills it along with the
  // phone, code and password.
  await field(page, '请输入邀请码（必填）').fill('KS2024');
  await visible(page.getByRole('button', { name: '注册', exact: true })).click();
  const stored = await signedInOnHome(page);
  assert.equal(stored.userTelephone, '13600136000');
  assert.deepEqual(errors, []);
});

test('the certification form with two photos ends in the success dialog', async () => {
  const { page, errors } = await openSignIn();
  await page.evaluate(() => {
    // Makes the page's image picker answer with a file chooser, which Playwright can fill. It is
    // set on the window, so a reload would lose it.
    window.nativeHost.imagePicker = { answer: 'file' };
  });
  await page.getByRole('tab', { name: '注册' }).click();
  await text(page, '获取邀请码').click();
  await text(page, '注册认证').waitFor();
  await field(page, PHONE).fill('13600136000');
  await text(page, '获取验证码').click();
  await text(page, '验证码发送成功').waitFor();
  await field(page, '请输入验证码').fill('123456');

  // One generated picture serves both slots; the uploads are told apart by the address the server
  // gives each.
  const picture = { name: 'card.png', mimeType: 'image/png', buffer: samplePng() };
  // Each slot takes a different row of the picker, camera first and album second, so both ways of
  // adding a photo are covered.
  for (const [slot, row] of [
    ['身份证正面照片', '拍照'],
    ['资质照片', '相册'],
  ]) {
    await visible(page.getByLabel(slot, { exact: true })).click();
    // Left without await on purpose: the listener must exist before the click that opens the
    // chooser, or the event would be missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await text(page, row).click();
    await (await chooser).setFiles(picture);
    // Waits until the slot shows the address of the uploaded picture, so the next upload starts
    // only after this one is done. The label is passed as an argument because the function runs in
    // the page.
    await page.waitForFunction(
      (label) =>
        document.querySelector(`[aria-label="${label}"] img`)?.getAttribute('src')?.includes('files/image/'),
      slot,
    );
  }
  // Pressing the current kind of proof opens the choices; the new one counts once confirmed and
  // shown on the form.
  await text(page, '朋友圈截图').click();
  await text(page, '线下门店照片').click();
  await text(page, '确定').click();
  await text(page, '线下门店照片').waitFor();
  await text(page, '提 交').click();
  await text(page, '提交成功').waitFor();
  await text(page, '1个工作日后，邀请码会以短信形式发送到您的手机上，请注意查收！').waitFor();
  const [sent] = app.server
    .requestsTo('userApp/gateway/user/app/registrationCertification')
    .map((r) => r.body);
  assert.equal(sent.imgType, '3');
  // Only the end of the address is matched, because the server's port differs from run to run.
  // Numbers 1 and 2 follow the order of the uploads, so swapped photos would fail.
  assert.match(sent.identityImg, /files\/image\/user-1$/);
  assert.match(sent.qualification, /files\/image\/user-2$/);
  await text(page, '确认').click();
  // back on the sign-in page's register tab, as it was left
  await text(page, '收不到验证码?').waitFor();
  // Closing the dialog must return to the register tab, not to the sign-in tab that the page opens
  // with.
  assert.equal(await page.getByRole('tab', { name: '注册' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});
