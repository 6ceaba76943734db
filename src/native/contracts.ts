// Each adapter module held to its contract: the type check runs once as the phone build resolves
// files and once with the `.web` files first, so a native file and its web fake cannot drift apart.
import type * as alipayManager from './alipayManager';
import type * as clipboard from './clipboard';
import type * as nativeEventBridge from './nativeEventBridge';
import type {
  AlipayManagerContract,
  ClipboardContract,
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
  Implements<ClipboardContract, typeof clipboard>,
  Implements<NativeEventBridgeContract, typeof nativeEventBridge>,
  Implements<WeChatContract, typeof wechat>,
];
