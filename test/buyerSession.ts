import { globals } from '../src/common/globals';
import type { UserInfo } from '../src/common/types';

const BUYER = { userId: 'u-test', nickName: '测试买手' };

/**
 * Signs the test buyer in or out the way a restart would see it: the process globals and the stored
 * "@userInfo" agree, so a Home screen that restores the buyer keeps the same state.
 */
export function setSignedIn(isLogin: boolean, buyer: UserInfo = BUYER): void {
  globals.isLogin = isLogin;
  globals.userInfo = isLogin ? { ...buyer } : {};
  if (isLogin) localStorage.setItem('@userInfo', JSON.stringify(buyer));
  else localStorage.removeItem('@userInfo');
}
