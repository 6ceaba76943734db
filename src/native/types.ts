// Shared shapes of the platform adapters; each adapter has a native file and a web fake.

export type PlatformOS = 'android' | 'ios';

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

/** The values of one analytics event, passed to the service as they are. */
export type AnalyticsValues = Record<string, unknown>;

/** The analytics service: one event with a map of values and a count. */
export type AnalyticsContract = {
  umengEvent(eventId: string, values: AnalyticsValues, count: number): void;
};

/** The app's own host module; a host without the module, or without one of its calls, does nothing. */
export type KesTroVaContract = {
  downLoadApk(url: string): void;
  installUpdateApk(): void;
  /** Android: the window's soft-keyboard behaviour while the Cart tab is in front */
  setSoftInputWindowCart(): void;
  clearSoftInputWindowCart(): void;
  /** "downloading" events: "process-<text>", then "success" or "failure". */
  addDownloadingListener(listener: (payload: unknown) => void): { remove: () => void };
};
