// Each adapter module held to its contract: the type check runs once as the phone build resolves
// files and once with the `.web` files first, so a native file and its web fake cannot drift apart.
import type * as alipayManager from './alipayManager';
import type * as analytics from './analytics';
import type * as clipboard from './clipboard';
import type * as kesTroVaModule from './kesTroVaModule';
import type * as nativeEventBridge from './nativeEventBridge';
import type {
  AlipayManagerContract,
  AnalyticsContract,
  ClipboardContract,
  KesTroVaModuleContract,
  NativeEventBridgeContract,
  WeChatContract,
} from './types';
import type * as wechat from './wechat';

/** The module exports exactly what its contract names, each of the contract's type. */
type Implements<Contract, Module extends Contract & Record<Exclude<keyof Module, keyof Contract>, never>> = [
  Contract,
  Module,
];

export type AdapterContracts = [
  Implements<AlipayManagerContract, typeof alipayManager>,
  Implements<AnalyticsContract, typeof analytics>,
  Implements<ClipboardContract, typeof clipboard>,
  Implements<KesTroVaModuleContract, typeof kesTroVaModule>,
  Implements<NativeEventBridgeContract, typeof nativeEventBridge>,
  Implements<WeChatContract, typeof wechat>,
];
