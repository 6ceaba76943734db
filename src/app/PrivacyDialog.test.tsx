/*
 * Tests the consent dialog through a real overlay host: each test starts with the summary showing
 * and a fresh `operator` spy. They pin that an answer is only reported, that leaving the policy
 * page leads back to the summary, and that `close` alone removes the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';

import { overlayHostPerTest, pressBack } from '../../test/overlayHost';
import { API } from '../common/constants/API';
import { PrivacyDialog } from './PrivacyDialog';

overlayHostPerTest({ shouldFakeTimers: false });

let operator: ReturnType<typeof vi.fn<(answer: number) => void>>;
beforeEach(() => {
  operator = vi.fn<(answer: number) => void>();
  act(() => PrivacyDialog.show(operator));
});

test.each([
  ['同意并继续', 1],
  ['不同意并退出', 2],
])('"%s" answers %d and leaves the dialog up', (text, answer) => {
  fireEvent.click(screen.getByText(text));
  expect(operator).toHaveBeenCalledExactlyOnceWith(answer);
  expect(screen.getByText('温馨提示')).toBeTruthy();
});

test('the policy link opens the privacy page; its back icon returns to the summary', () => {
  fireEvent.click(screen.getByText('《隐私政策》'));
  expect(screen.queryByText('温馨提示')).toBeNull();
  // An exact match, so it finds the bar title and not the summary link, whose text has the 《》
  // marks.
  expect(screen.getByText('隐私政策')).toBeTruthy();
  expect(screen.getByTitle('隐私政策').getAttribute('src')).toBe(API.LOGIN_PRIVATE_PROTOCAL);
  fireEvent.click(screen.getByLabelText('返回'));
  expect(screen.getByText('温馨提示')).toBeTruthy();
});

test('the hardware back button never closes the dialog; on the privacy page it returns to the summary', () => {
  // True means the press was consumed, so it goes no further even on the summary.
  expect(pressBack()).toBe(true);
  expect(screen.getByText('温馨提示')).toBeTruthy();
  fireEvent.click(screen.getByText('《隐私政策》'));
  pressBack();
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(operator).not.toHaveBeenCalled();
});

test('close takes the dialog down', () => {
  act(() => PrivacyDialog.close());
  expect(screen.queryByText('温馨提示')).toBeNull();
});

test('the summary holds the introduction and five numbered points of their set lengths', () => {
  const intro = screen.getByText(/^感谢您使用/).textContent ?? '';
  // Each point is found by its leading number.
  const points = [1, 2, 3, 4, 5].map((n) => screen.getByText(new RegExp(`^${n}\\.`)).textContent ?? '');
  // Spreading counts code points. The introduction's 61 include the 6 of the nested link, since
  // `textContent` covers child elements.
  expect([intro, ...points].map((text) => [...text].length)).toEqual([61, 53, 66, 27, 32, 77]);
});
