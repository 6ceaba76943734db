import { Enumeration } from '../common/constants/Enumeration';

const S = Enumeration.VersionUpdateControlStatus;

export type UpdateStatus = (typeof S)[keyof typeof S];
export type UpdateState = { status: UpdateStatus; process: string };

/** One "downloading" event applied to the dialog's state; unknown payloads change nothing. */
export function applyDownloadingEvent(state: UpdateState, payload: unknown): UpdateState {
  if (typeof payload !== 'string') return state;
  if (payload.startsWith('process-'))
    return { status: S.DOWNLOADING, process: payload.slice('process-'.length) };
  if (payload === 'success') return { ...state, status: S.DOWNLOAD_SUCCESS };
  if (payload === 'failure') return { ...state, status: S.DOWNLOAD_FAILURE };
  return state;
}

export function updateButtonText(state: UpdateState): string {
  switch (state.status) {
    case S.WAITING:
      return '正在准备下载...';
    case S.DOWNLOADING:
      return `已更新(${state.process})`;
    case S.DOWNLOAD_SUCCESS:
      return '立即安装';
    case S.DOWNLOAD_FAILURE:
      return '重新下载';
    default:
      return '立即更新';
  }
}

export type UpdateTap = 'download' | 'install' | 'none';

/** What a tap on the main button does on Android in each status. */
export function updateTapAction(status: UpdateStatus): UpdateTap {
  if (status === S.UPDATE_NOW || status === S.DOWNLOAD_FAILURE) return 'download';
  if (status === S.DOWNLOAD_SUCCESS) return 'install';
  return 'none';
}

/** The package is fetched only over https; any other address must not be downloaded. */
export function isSafePackageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
