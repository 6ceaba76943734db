import axios, { type AxiosResponse } from 'axios';

import { getInitProps } from '../common/constants/InitProps';
import { globals } from '../common/globals';
import { isRecord } from '../common/isRecord';
import { log } from '../common/log';
import { stringOf } from '../common/readers';
import type { ApiError, ApiFailure, ApiResponse } from '../common/types';

export type HttpMethod = 'post' | 'get' | 'delete' | 'upload';

export const REQUEST_TIMEOUT_MS = 15000;
export const NO_BASE_URL_ERROR = 'Have you setting http host with setBaseUrl method';
export const BAD_PATH_MSG = '请求地址无效';

let baseUrl: string | undefined;

export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Whether a relative path holds a "." or ".." segment, plain or percent-encoded ("%2e%2e"): an address
 * parser folds such a segment away, so a value from data could change which path is asked.
 */
export function hasDotSegment(path: string): boolean {
  if (/^https?:\/\//.test(path)) return false;
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  return pathPart.split(/[/\\]/).some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** Built afresh for each request, so a sign-in or sign-out changes every later request. */
export function buildHeaders(method: HttpMethod): Record<string, string> {
  const props = getInitProps();
  const userId = globals.userInfo.userId;
  return {
    'content-type': method === 'upload' ? 'multipart/form-data' : 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    userIp: stringOf(props.udid),
    userFrom: stringOf(props.os),
    version: stringOf(props.version),
    userId: userId != null && userId !== '' ? String(userId) : '',
    time: stringOf(globals.time),
    osversion: stringOf(props.osVersion),
    devicename: stringOf(props.deviceName),
    packagename: stringOf(props.packageName),
  };
}

function judge(reply: AxiosResponse<unknown>): ApiResponse {
  const { status, data } = reply;
  if (status >= 200 && status < 300) {
    // Success needs exactly 200, so a 201 fails even when its body carries code 0.
    if (status !== 200) throw { code: status, msg: '网络异常' } satisfies ApiError;
    if (!isRecord(data)) throw { code: status, msg: '未知错误' } satisfies ApiError;
    if (data.code === 0 || data.code === '0') return data as ApiResponse;
    // The server's own body is thrown as it stands, so callers can read its code and msg, for
    // example 99.
    throw data;
  }
  const body = isRecord(data) ? data : {};
  const failure: ApiError = {
    code: typeof body.status === 'number' ? body.status : status,
    msg: typeof body.message === 'string' && body.message ? body.message : '未知错误',
  };
  // Copied only when present, so that the failure record gains no empty error key.
  if (body.error !== undefined) failure.error = body.error;
  throw failure;
}

export const HttpClient = {
  setBaseUrl(url: string): void {
    baseUrl = url;
  },

  getBaseUrl(): string | undefined {
    return baseUrl;
  },

  request(path: string, params: unknown = {}, method: HttpMethod = 'post'): Promise<ApiResponse> {
    if (!baseUrl) throw new Error(NO_BASE_URL_ERROR);
    // every path is joined here, so no path value can slip past this into another endpoint
    if (hasDotSegment(path)) {
      log('request refused: a dot segment in', path);
      return Promise.reject({ msg: BAD_PATH_MSG } satisfies ApiError);
    }
    const url = joinUrl(baseUrl, path);
    const headers = buildHeaders(method);
    log('request', method, url, params);
    const sent = axios.request<unknown>({
      url,
      method: method === 'upload' ? 'post' : method,
      headers,
      timeout: REQUEST_TIMEOUT_MS,
      params: method === 'get' ? params : undefined,
      // axios drops the content type of a request without data; an empty body keeps it and sends nothing
      data: method === 'get' ? null : params,
      transformRequest: method === 'get' ? [() => null] : undefined,
      validateStatus: () => true,
    });
    return sent
      .then(judge, (reason: unknown): never => {
        const noReply = axios.isAxiosError(reason) && !reason.response;
        const failure: ApiError = noReply ? { code: 408, msg: '请求超时' } : { msg: '未知错误' };
        throw failure;
      })
      .catch((failure: ApiFailure) => {
        log('request failed', url, failure);
        throw failure;
      });
  },
};
