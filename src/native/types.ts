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
