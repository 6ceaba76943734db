import { useDispatch } from 'react-redux';

import { API } from '../../common/constants/API';
import { fetchUploadPicBegin } from '../../store/actions/loginActions';
import type { AppDispatch } from '../../store/configureStore';
import { hasUserId, isCurrent, sessionToken, updateUser } from '../../store/session';
import { Toast } from '../../widgets/Toast';
import { type RequestGate, useRequestGate } from '../login/loginFlow';

export type ProfileFields = { userIcon: string } | { nickName: string } | { userGender: '男' | '女' };

/**
 * The profile screens' one request: sends the changed field, keeps the returned record in the store,
 * the globals and the device, then calls `onSaved`. A failure shows its message; a reply without a
 * buyer record changes nothing.
 */
export function useProfileUpdate(): {
  gate: RequestGate;
  saveProfile: (fields: ProfileFields, onSaved: () => void) => void;
} {
  const dispatch = useDispatch<AppDispatch>();
  const gate = useRequestGate();

  const saveProfile = (fields: ProfileFields, onSaved: () => void) => {
    if (!gate.begin()) return;
    const token = sessionToken();
    try {
      dispatch(
        fetchUploadPicBegin({
          url: API.UPLOAD_USER_INFO,
          params: fields,
          success: (body) => {
            gate.end();
            if (!hasUserId(body.content)) return Toast.show();
            // signed out or in again meanwhile: the record is nobody's now
            if (!isCurrent(token)) return;
            void updateUser(dispatch, body.content, token).then(onSaved);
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

  return { gate, saveProfile };
}
