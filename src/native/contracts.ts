// Each adapter module held to its contract: the type check runs once as the phone build resolves
// files and once with the `.web` files first, so a native file and its web fake cannot drift apart.
import type * as alipayManager from './alipayManager';
import type * as analytics from './analytics';
import type * as appExit from './appExit';
import type * as backHandler from './backHandler';
import type * as clipboard from './clipboard';
import type * as fileSystem from './fileSystem';
import type * as gallery from './gallery';
import type * as hotUpdate from './hotUpdate';
import type * as imagePicker from './imagePicker';
import type * as kesTroVaModule from './kesTroVaModule';
import type * as keyboard from './keyboard';
import type * as nativeEventBridge from './nativeEventBridge';
import type * as netState from './netState';
import type * as openLink from './openLink';
import type * as permissions from './permissions';
import type * as platformInfo from './platformInfo';
import type * as push from './push';
import type * as reachability from './reachability';
import type * as splashScreen from './splashScreen';
import type * as statusBar from './statusBar';
import type {
  AlipayManagerContract,
  AnalyticsContract,
  AppExitContract,
  BackHandlerContract,
  ClipboardContract,
  FileSystemContract,
  GalleryContract,
  HotUpdateContract,
  ImagePickerContract,
  KesTroVaModuleContract,
  KeyboardContract,
  NativeEventBridgeContract,
  NetStateContract,
  OpenLinkContract,
  PermissionsContract,
  PlatformInfoContract,
  PushContract,
  ReachabilityContract,
  SplashScreenContract,
  StatusBarContract,
  WeChatContract,
} from './types';
import type * as wechat from './wechat';

/** The module exports exactly what its contract names, each of the contract's type. */
export type Implements<
  Contract,
  Module extends Contract & Record<Exclude<keyof Module, keyof Contract>, never>,
> = [Contract, Module];

/**
 * Nothing here exists at run time; the tuple is there so that the compiler must check each row's
 * constraint. A module lacking a contracted export, or giving it an incompatible type, does not
 * extend the contract. An additional value export fails as well, because the Record half demands
 * that its type be never. Exported types are not part of `typeof module`, so the web analytics
 * file may export AnalyticsEvent without breaking its row. A new adapter is held to its contract
 * only once it has a row here, along with the two type imports that the row names.
 */
export type AdapterContracts = [
  Implements<AlipayManagerContract, typeof alipayManager>,
  Implements<AnalyticsContract, typeof analytics>,
  Implements<AppExitContract, typeof appExit>,
  Implements<BackHandlerContract, typeof backHandler>,
  Implements<ClipboardContract, typeof clipboard>,
  Implements<FileSystemContract, typeof fileSystem>,
  Implements<GalleryContract, typeof gallery>,
  Implements<HotUpdateContract, typeof hotUpdate>,
  Implements<ImagePickerContract, typeof imagePicker>,
  Implements<KesTroVaModuleContract, typeof kesTroVaModule>,
  Implements<KeyboardContract, typeof keyboard>,
  Implements<NativeEventBridgeContract, typeof nativeEventBridge>,
  Implements<NetStateContract, typeof netState>,
  Implements<OpenLinkContract, typeof openLink>,
  Implements<PermissionsContract, typeof permissions>,
  Implements<PlatformInfoContract, typeof platformInfo>,
  Implements<PushContract, typeof push>,
  Implements<ReachabilityContract, typeof reachability>,
  Implements<SplashScreenContract, typeof splashScreen>,
  Implements<StatusBarContract, typeof statusBar>,
  Implements<WeChatContract, typeof wechat>,
];
