import { Setting } from '../../../common/constants/Setting';
import { StorageKeys } from '../../../common/constants/StorageKeys';
import { globals } from '../../../common/globals';
import type { Navigator } from '../../../common/jumpToPage';
import { Storage } from '../../../net/Storage';
import { signOut } from '../../../store/session';
import type { Action } from '../../../store/types';
import { type EnvChoice, EnvSwitchDialog } from './EnvSwitchDialog';

/** The API base address of a choice. */
export function apiAddressOf(choice: EnvChoice): string {
  return choice === 1 ? Setting.HOST_RELEASE : Setting.HOST_TEST;
}

/**
 * Points the app at the chosen server: signs the buyer out and stores the address, both finished
 * before the reset, so the new Home screen reads the new address and no buyer.
 */
export function switchEnvironment(
  choice: EnvChoice,
  dispatch: (action: Action) => unknown,
  navigation: Navigator,
): Promise<void> {
  const address = apiAddressOf(choice);
  globals.appIP = address;
  EnvSwitchDialog.close();
  return signOut(dispatch, navigation, {
    beforeReset: async () => {
      await Storage.save(StorageKeys.APPAPI, address);
    },
  });
}
