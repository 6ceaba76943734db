import { useDispatch } from 'react-redux';

import { API } from '../../common/constants/API';
import type { ApiResponse } from '../../common/types';
import { fetchUploadPicBegin } from '../../store/actions/loginActions';
import type { AppDispatch } from '../../store/configureStore';
import { hasUserId, isCurrent, sessionToken, updateUser } from '../../store/session';
import type { ApiRequest } from '../../store/types';
import { Toast } from '../../widgets/Toast';
import { type RequestGate, useRequestGate } from '../login/loginFlow';

export type ProfileFields = { userIcon: string } | { nickName: string } | { userGender: '男' | '女' };

type ProfileRequest = Pick<ApiRequest, 'url' | 'params' | 'method'>;

/**
 * The profile screens' requests, one at a time under the screen's waiting cover: a failure shows its
 * message. `saveProfile` sends the changed field, keeps the returned record in the store, the globals
 * and the device, then calls `onSaved`; a reply without a buyer record changes nothing.
 */
export function useProfileUpdate() {
  const dispatch = useDispatch<AppDispatch>();
  const gate: RequestGate = useRequestGate();

  const send = (request: ProfileRequest, onReply: (body: ApiResponse) => void) => {
    if (!gate.begin()) return;
    try {
      dispatch(
        fetchUploadPicBegin({
          ...request,
          success: (body) => {
            gate.end();
            onReply(body);
          },
          failure: (err) => {
            gate.end();
            Toast.show(err.msg);
          },
        }),
      );
    } catch {
      gate.end();
      Toast.show();
    }
  };

  const saveProfile = (fields: ProfileFields, onSaved: () => void) => {
    const token = sessionToken();
    send({ url: API.UPLOAD_USER_INFO, params: fields }, (body) => {
      if (!hasUserId(body.content)) return Toast.show();
      // signed out or in again meanwhile: the record is nobody's now
      if (!isCurrent(token)) return;
      void updateUser(dispatch, body.content, token).then(onSaved);
    });
  };

  return { gate, send, saveProfile };
}
