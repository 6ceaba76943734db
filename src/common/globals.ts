import type { ReactNode } from 'react';

import type { JumpItem, UserInfo } from './types';

// The seven process globals: shared by every module, lost when the process ends.
type ProcessGlobals = {
  isLogin: boolean;
  userInfo: UserInfo;
  time: string | undefined;
  appIP: string | undefined;
  currentRoutes: string[] | undefined;
  jumpItem: JumpItem | undefined;
  toast: ReactNode | undefined;
};

export const globals: ProcessGlobals = {
  isLogin: false,
  userInfo: {},
  time: undefined,
  appIP: undefined,
  currentRoutes: undefined,
  jumpItem: undefined,
  toast: undefined,
};
