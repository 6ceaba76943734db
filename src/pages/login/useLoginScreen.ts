import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { RouteName } from '../../common/constants/RouteName';
import type { PhoneAreaItem } from '../../common/types';
import type { RootState } from '../../store/rootReducer';
import { defaultAreaCode } from './formChecks';
import { type LoginContext, type LoginNavigation, useRequestGate } from './loginFlow';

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

/** A calling code taken from the store's list once, when the screen is created. */
export function useAreaCode(initial?: string) {
  const store = useStore<RootState>();
  const [areaCode, setAreaCode] = useState(
    () => initial ?? defaultAreaCode(store.getState().login.userPhoneAreaList),
  );
  return [areaCode, setAreaCode] as const;
}

/** Opens the calling-code picker; the chosen item's code goes to `onPicked`. */
export function pickAreaCode(navigation: LoginNavigation, onPicked: (code: string) => void): void {
  navigation.navigate(RouteName.SelectPhoneAreaPage, {
    refreshPhoneArea: (item: PhoneAreaItem) => onPicked(String(item.phoneAreaCode)),
  });
}

export function textParam(params: Record<string, unknown>, key: string): string | undefined {
  const value = params[key];
  return value == null ? undefined : String(value);
}
