import { RouteName } from '../common/constants/RouteName';
import { globals } from '../common/globals';
import { UserStorage } from '../net/UserStorage';
import { fetchToLogout } from './actions/memberActions';
import type { AppDispatch } from './configureStore';

/** What the sign-out needs of a navigator: a reset of the whole stack. */
export type ResettableNavigator = {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

export type LogoutOptions = {
  /** Wait until the stored record is deleted before the reset (the Mine tab's expired sign-in). */
  shouldWaitForDeletion?: boolean;
  /** Runs just before the reset (the environment switch stores its address here). */
  beforeReset?: () => void | Promise<void>;
};

/** Signs the buyer out on the device only, then rebuilds the tabs from a fresh `Root`. */
export async function logout(
  dispatch: AppDispatch,
  navigation: ResettableNavigator | null | undefined,
  { shouldWaitForDeletion = false, beforeReset }: LogoutOptions = {},
): Promise<void> {
  globals.isLogin = false;
  dispatch(fetchToLogout());
  const deletion = UserStorage.removeUserInfo();
  if (shouldWaitForDeletion) await deletion;
  if (beforeReset) await beforeReset();
  navigation?.reset({ index: 0, routes: [{ name: RouteName.Root }] });
}
