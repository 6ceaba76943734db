import { useRef, useState } from 'react';

import { API } from '../../common/constants/API';
import {
  fetchUserRegisterSendVerifyDataBegin,
  fetchWxLoginDataBegin,
} from '../../store/actions/loginActions';
import { Toast } from '../../widgets/Toast';
import { checkCodeOnly } from './formChecks';
import { FormPage } from './FormPage';
import { openServiceChat, requestSmsCode, sendLogin, USER_IP, userFrom } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { textParam, useLoginScreen } from './useLoginScreen';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './VerifyCodeInput';
import { wxProfileOf } from './wxProfile';

export function BindPhoneVerifyPage() {
  const { ctx, navigation, params, isLoading } = useLoginScreen();
  const [wxData] = useState(() => wxProfileOf(params.wxData));
  const [phone] = useState(() => textParam(params, 'phoneNum') ?? '');
  const [areaCode] = useState(() => textParam(params, 'phoneAreaCode') ?? '');
  const [code, setCode] = useState('');
  const codeRow = useRef<VerifyCodeInputHandle>(null);

  const _sendCode = () =>
    requestSmsCode(ctx, {
      carrier: fetchUserRegisterSendVerifyDataBegin,
      url: API.USER_QUICK_LOGIN_SEND_VERIFY,
      params: { telephone: phone, userFrom: userFrom(), userIp: USER_IP, phoneAreaCode: areaCode },
      phone,
      areaCode,
      onSent: () => codeRow.current?._startDownLoad(),
    });

  const _bind = () => {
    const toast = checkCodeOnly({ code });
    if (toast) return Toast.show(toast);
    sendLogin(ctx, fetchWxLoginDataBegin, API.WX_BIND_PHONE_AND_LOGIN, {
      userTelephone: phone,
      verifiyCode: code,
      unionid: wxData.unionid,
      userGender: wxData.userGender,
      country: wxData.country,
      city: wxData.city,
      nickName: wxData.nickName,
      userIcon: wxData.userIcon,
      phoneAreaCode: areaCode,
    });
  };

  return (
    <FormPage title="绑定手机号" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        editable={false}
        phoneNum={phone}
        phoneAreaCode={areaCode}
        onChangeText={() => undefined}
      />
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={_sendCode}
        onChangeText={setCode}
      />
      <SubmitButton
        isDefaultInputColor={false}
        btnStr="绑定"
        btnClick={_bind}
        textStr="收不到验证码?"
        textClick={() => openServiceChat(navigation)}
      />
    </FormPage>
  );
}
