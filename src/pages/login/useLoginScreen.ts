import { useMemo, useRef, useState } from 'react';

import { RouteName } from '../../common/constants/RouteName';
import { isRecord } from '../../common/isRecord';
import type { AppNavigation, ScreenProps, StackRouteName } from '../../common/routeParams';
import type { PhoneAreaItem } from '../../common/types';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { useRequest } from '../../store/useRequest';
import { defaultAreaCode } from './formChecks';
import { type LoginContext, requestSmsCode, type SmsCodeRequest } from './loginFlow';
import type { VerifyCodeInputHandle } from './VerifyCodeInput';

/** What every sign-in screen starts with: its navigator, store, waiting flag and route params. */
export function useLoginScreen<K extends StackRouteName>({ navigation, route }: ScreenProps<K>) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const ctx: LoginContext = useMemo(
    () => ({ dispatch, navigation, request }),
    [dispatch, navigation, request],
  );
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  return { ctx, navigation, params, isLoading: request.isWaiting };
}

/**
 * A calling code taken from the store's list once, when the screen is created, and the opener of the
 * calling-code picker whose choice replaces it.
 */
export function useAreaCode(navigation: AppNavigation, initial?: string) {
  const store = useAppStore();
  const [areaCode, setAreaCode] = useState(
    () => initial ?? defaultAreaCode(store.getState().login.userPhoneAreaList),
  );
  const pickAreaCode = () =>
    navigation.navigate(RouteName.SelectPhoneAreaPage, {
      refreshPhoneArea: (item: PhoneAreaItem) => setAreaCode(String(item.phoneAreaCode)),
    });
  return [areaCode, pickAreaCode] as const;
}

/** The code row of a screen: its button's request starts the row's countdown once the code is sent. */
export function useSmsCode(ctx: LoginContext) {
  const codeRow = useRef<VerifyCodeInputHandle>(null);
  const sendCode = (req: Omit<SmsCodeRequest, 'onSent'>) =>
    requestSmsCode(ctx, { ...req, onSent: () => codeRow.current?._startDownLoad() });
  return { codeRow, sendCode };
}

export function textParam(params: Record<string, unknown>, key: string): string | undefined {
  const value = params[key];
  return value == null ? undefined : String(value);
}
