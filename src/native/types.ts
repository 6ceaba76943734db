// Shared shapes of the platform adapters; each adapter has a native file and a web fake.

/** 'other': a host that is neither, which takes the iOS side wherever the two differ but in layout. */
export type PlatformOS = 'android' | 'ios' | 'other';

export type InitPropsRecord = {
  os?: string;
  sandbox?: string | number;
  udid?: string;
  version?: string;
  packageName?: string;
  osVersion?: string;
  deviceName?: string;
};

export type DownloadResult = { statusCode: number; contentType?: string; bytesWritten: number };

export type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  background?: boolean;
  /** A reply body larger than this is not kept: the download stops, no file stays, and it rejects. */
  maxBytes?: number;
};

export type StatusBarStyle = 'dark-content' | 'light-content';

/** One network report: connected or not, and whether the internet is reachable (null while unknown). */
export type ReachabilityReport = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type PushNotification = Record<string, unknown>;

export type HotUpdateSyncOptions = { installMode: 'ON_NEXT_RESTART'; ignoreFailedUpdates: boolean };

/** A hardware back press handler: true when it consumed the press. */
export type BackPressHandler = () => boolean;
export type BackPressSubscription = { remove: () => void };

/** The WeChat SDK's answer to a sign-in authorisation: the code on consent, else why not. */
export type WeChatAuthResult =
  { isConsented: true; code: string } | { isConsented: false; reason: 'refused' | 'failed' };

/** A picture from the camera or the album, as the picture-taking service hands it back. */
export type PickedImage = { path: string; mime: string; width?: number; height?: number; size?: number };

export type ImagePickOptions = {
  cropping: boolean;
  width?: number;
  height?: number;
  compressImageQuality?: number;
  mediaType?: 'photo';
  loadingLabelText?: string;
  cropperCancelText?: string;
  cropperChooseText?: string;
};

/** A failed pick: the buyer cancelled, a permission is missing, the camera did not open, or anything else. */
export type ImagePickFailure = 'cancelled' | 'permission' | 'camera' | 'other';

export type ImagePickResult =
  { isPicked: true; image: PickedImage } | { isPicked: false; failure: ImagePickFailure };

/** What Android's runtime permission request answers. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The buyer's answer in WeChat Pay: the SDK's `errCode` (0 = paid), or why no answer came. */
export type WeChatPayResult =
  { isAnswered: true; errCode: number } | { isAnswered: false; reason: 'failed' | 'notStarted' };

/** The server's WeChat Pay request record (`payLoad`), handed to the SDK unchanged. */
export type WeChatPayLoad = Readonly<Record<string, unknown>>;

/** What Alipay answers, through the pay call's callback and the "postPayResult" event alike. */
export type AlipayResult = { resultStatus?: string; result?: string };

/** The events of the host's `NativeEventBridge` and what each carries. */
export type NativeEvents = { postPayResult: AlipayResult };

export type NativeEventSubscription = { remove: () => void };

// Contracts: the exports of each adapter, the same for its native file and its web fake
// (contracts.ts holds each module to its contract under the phone and the web resolution).

export type ClipboardContract = {
  Clipboard: { setString: (text: string) => void };
};

export type WeChatContract = {
  registerApp: (appId: string) => void;
  isInstalled: () => Promise<boolean>;
  sendAuth: (scope: string) => Promise<WeChatAuthResult>;
  pay: (payLoad: WeChatPayLoad) => Promise<WeChatPayResult>;
};

export type AlipayManagerContract = {
  AlipayManager: {
    /** Whether the host offers Alipay at all. */
    isAvailable: () => boolean;
    /** Starts Alipay with the server's signed order text; false when nothing was started. */
    alipay: (orderString: string, onResult: (result: AlipayResult) => void) => boolean;
  };
};

export type NativeEventBridgeContract = {
  NativeEventBridge: {
    addListener: <E extends keyof NativeEvents>(
      eventName: E,
      listener: (payload: NativeEvents[E]) => void,
    ) => NativeEventSubscription;
  };
};

export type AppExitContract = { exitApp: () => void };

export type BackHandlerContract = {
  /** Handlers added last run first; one returning true consumes the press. */
  addBackPressHandler: (handler: BackPressHandler) => BackPressSubscription;
  /** What a press does when no handler consumed it. */
  setUnhandledBackPress: (handler: BackPressHandler | null) => void;
};

export type KeyboardHideSubscription = { remove: () => void };

export type KeyboardContract = {
  /** Runs `listener` each time the soft keyboard has hidden. */
  addKeyboardHideListener: (listener: () => void) => KeyboardHideSubscription;
};

export type FileSystemContract = {
  DocumentDirectoryPath: string;
  LibraryDirectoryPath: string;
  ExternalDirectoryPath: string;
  downloadFile: (opts: DownloadOptions) => Promise<DownloadResult>;
  exists: (path: string) => Promise<boolean>;
  /** Deletes a file of the app's own area; a missing file or a failure leaves nothing to do. */
  unlink: (path: string) => Promise<void>;
  /** An address that an image view can show. */
  fileUri: (path: string) => string;
};

export type GalleryContract = { saveToGallery: (path: string) => Promise<string> };

export type HotUpdateContract = {
  notifyAppReady: () => void;
  syncUpdate: (options: HotUpdateSyncOptions) => void;
};

export type ImagePickerContract = {
  openCamera: (options: ImagePickOptions) => Promise<ImagePickResult>;
  openPicker: (options: ImagePickOptions) => Promise<ImagePickResult>;
  /** The multipart form of `UPLOAD_PIC` for a picked picture. */
  pictureUploadForm: (image: PickedImage, filePre?: string) => FormData;
};

/** The values of one analytics event, passed to the service as they are. */
export type AnalyticsValues = Record<string, unknown>;

export type AnalyticsContract = {
  /** The analytics service: one event with a map of values and a count. */
  Analytics: { umengEvent: (eventId: string, values: AnalyticsValues, count: number) => void };
};

export type KesTroVaModuleContract = {
  /** The app's own host module; a host without the module, or without one of its calls, does nothing. */
  KesTroVaModule: {
    downLoadApk: (url: string) => void;
    installUpdateApk: () => void;
    /** Android: the window's soft-keyboard behaviour while the Cart tab is in front */
    setSoftInputWindowCart: () => void;
    clearSoftInputWindowCart: () => void;
    /** "downloading" events: "process-<text>", then "success" or "failure". */
    addDownloadingListener: (listener: (payload: unknown) => void) => { remove: () => void };
  };
};

export type NetStateContract = { fetchIsConnected: () => Promise<boolean> };

export type OpenLinkContract = { openOutsideLink: (url: string) => Promise<boolean> };

export type PermissionsContract = {
  Permissions: {
    requestAndroid: (permission: string) => Promise<AndroidPermissionAnswer>;
    /** The host calls back once: 1 when the photo library may be used. */
    checkPhotoLibrary: () => Promise<unknown>;
  };
};

export type PlatformInfoContract = {
  platformOS: () => PlatformOS;
  androidStatusBarHeight: () => number;
};

export type PushContract = {
  Push: {
    init: () => void;
    requestPermission: () => void;
    addNotificationListener: (listener: (notification: PushNotification) => void) => void;
    getRegistrationID: (callback: (registrationId: string) => void) => void;
  };
};

export type ReachabilityContract = {
  /** Reports soon after subscribing and on each change; returns the cancel operation. */
  subscribeReachability: (listener: (report: ReachabilityReport) => void) => () => void;
};

export type SplashScreenContract = { hideSplashScreen: () => void };

export type StatusBarContract = {
  setStatusBarStyle: (style: StatusBarStyle) => void;
  setStatusBarTranslucent: (isTranslucent: boolean) => void;
};
