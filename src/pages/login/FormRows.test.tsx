/*
 * Tests the form rows in two parts. The tip rules are checked as a plain function over a table and
 * then once through a rendered row; after that the rendered fields are checked for limits, locking
 * and password visibility, read from DOM attributes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { InviteCodeInput } from './InviteCodeInput';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { rowTip } from './rowTips';
import { VerifyCodeInput } from './VerifyCodeInput';

// React reads this flag to decide whether to warn about state updates made outside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Rows left from an earlier test would make the single-match queries below find the same
// placeholder twice.
afterEach(cleanup);

describe('tips on losing focus', () => {
  // The phone rule depends on the calling code: under 86 ten digits fail and eleven pass, while
  // under 852 five digits are enough and four are not. 123456 is long enough for a password but
  // lacks a letter. An empty tip means the value passed.
  test.each([
    ['phone', '1380013800', '86', '请输入正确的手机号码'],
    ['phone', '13800138000', '86', ''],
    ['phone', '12345', '852', ''],
    ['phone', '1234', '852', '请输入正确的手机号码'],
    ['password', '', '86', '密码不能为空'],
    ['password', '123456', '86', '密码为6-20位字母数字组合'],
    ['password', 'abc123', '86', ''],
    ['code', '', '86', '请输入验证码'],
    ['invite', '', '86', '请输入邀请码'],
    ['invite', 'KS2024', '86', ''],
  ] as const)('%s "%s" under +%s: "%s"', (kind, text, area, tip) => {
    expect(rowTip(kind, text, area)).toBe(tip);
  });

  test('a row shows its tip after blur, hands every change on, and a passing check clears it', async () => {
    const onChangeText = vi.fn();
    render(<PasswordInput onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('请输入6~20位字母数字密码');
    await act(async () => void fireEvent.blur(field));
    expect(screen.getByText('密码不能为空')).toBeTruthy();
    // Needs its own act before the next blur: the row's blur handler checks the text of the last
    // render, so without a re-render in between it would still see the empty field.
    await act(async () => void fireEvent.change(field, { target: { value: 'abc123' } }));
    expect(onChangeText).toHaveBeenLastCalledWith('abc123');
    await act(async () => void fireEvent.blur(field));
    // queryByText returns null for no match, where getByText would throw.
    expect(screen.queryByText('密码不能为空')).toBeNull();
  });
});

describe('fields', () => {
  test('length limits, hidden password text and the one-time code field', () => {
    render(
      <>
        <PhoneInput onChangeText={() => undefined} />
        <PasswordInput onChangeText={() => undefined} />
        <VerifyCodeInput onChangeText={() => undefined} />
        <InviteCodeInput navigation={{ navigate: () => undefined }} onChangeText={() => undefined} />
      </>,
    );
    // Attributes come back as strings, hence '15' and not 15.
    const limit = (placeholder: string) => screen.getByPlaceholderText(placeholder).getAttribute('maxlength');
    expect(limit('请填写您的手机号')).toBe('15');
    expect(limit('请输入6~20位字母数字密码')).toBe('20');
    expect(limit('请输入验证码')).toBe('10');
    expect(limit('请输入邀请码（必填）')).toBe('10');
    expect(screen.getByPlaceholderText('请输入6~20位字母数字密码').getAttribute('type')).toBe('password');
    expect(screen.getByPlaceholderText('请输入验证码').getAttribute('autocomplete')).toBe('one-time-code');
  });

  test('a locked phone row shows its phone; label and arrow still report a press', async () => {
    const onArea = vi.fn();
    render(
      <PhoneInput
        editable={false}
        phoneNum="13900139000"
        phoneAreaCode="852"
        phoneAreaCodeClick={onArea}
        onChangeText={() => undefined}
      />,
    );
    const field = screen.getByPlaceholderText('请填写您的手机号') as HTMLInputElement;
    expect(field.value).toBe('13900139000');
    // Locking makes the field read-only, yet the calling code beside it stays pressable: one click
    // on the label and one on the arrow give the two calls.
    expect(field.readOnly).toBe(true);
    await act(async () => void fireEvent.click(screen.getByText('+852')));
    await act(async () => void fireEvent.click(screen.getByLabelText('选择国家和地区')));
    expect(onArea).toHaveBeenCalledTimes(2);
  });

  test('the visibility button shows the password', async () => {
    render(<PasswordInput onChangeText={() => undefined} />);
    await act(async () => void fireEvent.click(screen.getByLabelText('显示密码')));
    // Only requires that the text is no longer masked, leaving open which type the field takes.
    expect(screen.getByPlaceholderText('请输入6~20位字母数字密码').getAttribute('type')).not.toBe('password');
  });
});
