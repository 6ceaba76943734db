import { API } from '../../common/constants/API';
import type { ApiFailure } from '../../common/types';
import { UpdateMyOrderDataStatus } from '../../store/actions/orderActions';
import type { AppDispatch } from '../../store/configureStore';
import { Toast } from '../../widgets/Toast';

/** What a failed request of the order screens shows. */
export function failureText(failure: ApiFailure | undefined): string {
  const msg = failure?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : '未知错误';
}

export type StatusChangeHandlers = {
  /** false once the screen is gone: its reply then changes nothing */
  isAlive: () => boolean;
  /** takes the cover away, whatever the outcome */
  settle: () => void;
  done: () => void;
};

/** Sends a status change as it is, without asking; a refusal shows its message. */
export function sendStatusChange(
  dispatch: AppDispatch,
  params: object,
  handlers: StatusChangeHandlers,
): void {
  const { isAlive, settle, done } = handlers;
  try {
    dispatch(
      UpdateMyOrderDataStatus({
        url: API.UPDATE_ORDER_STATUS,
        params,
        success: () => {
          if (!isAlive()) return;
          settle();
          done();
        },
        failure: (failure) => {
          if (!isAlive()) return;
          settle();
          Toast.show(failureText(failure));
        },
      }),
    );
  } catch {
    settle();
    Toast.show('未知错误');
  }
}
