import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { RouteName } from '../../common/constants/RouteName';
import type { PhoneAreaItem } from '../../common/types';
import type { RootState } from '../../store/rootReducer';
import { defaultAreaCode } from './formChecks';
import {
  type LoginContext,
  type LoginNavigation,
  requestSmsCode,
  type SmsCodeRequest,
  useRequestGate,
} from './loginFlow';
import type { VerifyCodeInputHandle } from './VerifyCodeInput';

/** What every sign-in screen starts with: its navigator, store, waiting flag and route params. */
export function useLoginScreen() {
  const navigation = useNavigation() as unknown as LoginNavigation;
  const route = useRoute();
  const dispatch = useDispatch();
  const gate = useRequestGate();
  const ctx: LoginContext = useMemo(() => ({ dispatch, navigation, gate }), [dispatch, navigation, gate]);
  const params: Record<string, unknown> =
    route.params != null && typeof route.params === 'object' ? (route.params as Record<string, unknown>) : {};
  return { ctx, navigation, params, isLoading: gate.isLoading };
}

/**
 * A calling code taken from the store's list once, when the screen is created, and the opener of the
 * calling-code picker whose choice replaces it.
 */
export function useAreaCode(navigation: LoginNavigation, initial?: string) {
  const store = useStore<RootState>();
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
