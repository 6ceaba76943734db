import { API } from '../../../common/constants/API';
import type { ApiResponse } from '../../../common/types';
import { fetchUploadPicBegin } from '../../../store/actions/loginActions';
import { useAppDispatch } from '../../../store/hooks';
import { hasUserId, isCurrent, sessionToken, updateUser } from '../../../store/session';
import type { ApiRequest } from '../../../store/types';
import { type SendOptions, useRequest } from '../../../store/useRequest';
import { Toast } from '../../../widgets/Toast';

export type ProfileFields = { userIcon: string } | { nickName: string } | { userGender: '男' | '女' };

type ProfileRequest = Pick<ApiRequest, 'url' | 'params' | 'method'>;

// The server keeps a change whether or not its screen is still open: the store and the device follow it.
const PROFILE_REQUEST: SendOptions = { shouldWait: true, shouldOutliveScreen: true };

/**
 * The profile screens' requests, one at a time under the screen's waiting cover: a failure shows its
 * message. `saveProfile` sends the changed field, keeps the returned record in the store, the globals
 * and the device, then calls `onSaved`; a reply without a buyer record changes nothing.
 */
export function useProfileUpdate() {
  const dispatch = useAppDispatch();
  const request = useRequest();

  const send = (fields: ProfileRequest, onReply: (body: ApiResponse) => void) =>
    request.send(
      fetchUploadPicBegin({ ...fields, success: onReply, failure: (err) => Toast.show(err.msg) }),
      PROFILE_REQUEST,
    );

  const saveProfile = (fields: ProfileFields, onSaved: () => void) => {
    const token = sessionToken();
    send({ url: API.UPLOAD_USER_INFO, params: fields }, (body) => {
      if (!hasUserId(body.content)) return Toast.show();
      // signed out or in again meanwhile: the record is nobody's now
      if (!isCurrent(token)) return;
      void updateUser(dispatch, body.content, token).then(onSaved);
    });
  };

  return { isWaiting: request.isWaiting, send, saveProfile };
}
