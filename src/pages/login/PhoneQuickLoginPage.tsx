import { useRef, useState } from 'react';

import { API } from '../../common/constants/API';
import {
  fetchUserLoginDataBegin,
  fetchUserRegisterSendVerifyDataBegin,
} from '../../store/actions/loginActions';
import { Toast } from '../../widgets/Toast';
import { checkQuickLogin } from './formChecks';
import { FormPage } from './FormPage';
import { openServiceChat, requestSmsCode, sendLogin, USER_IP, userFrom } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { pickAreaCode, useAreaCode, useLoginScreen } from './useLoginScreen';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './VerifyCodeInput';

export function PhoneQuickLoginPage() {
  const { ctx, navigation, isLoading } = useLoginScreen();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [areaCode, setAreaCode] = useAreaCode();
  const codeRow = useRef<VerifyCodeInputHandle>(null);

  const _sendCode = () =>
    requestSmsCode(ctx, {
      carrier: fetchUserRegisterSendVerifyDataBegin,
      url: API.USER_QUICK_LOGIN_SEND_VERIFY,
      params: { telephone: phone, phoneAreaCode: areaCode, userFrom: userFrom(), userIp: USER_IP },
      phone,
      areaCode,
      onSent: () => codeRow.current?._startDownLoad(),
    });

  const _login = () => {
    const toast = checkQuickLogin({ phone, areaCode, code });
    if (toast) return Toast.show(toast);
    sendLogin(ctx, fetchUserLoginDataBegin, API.USER_LOGIN, {
      loginType: '2',
      userTelephone: phone,
      phoneAreaCode: areaCode,
      verifiyCode: code,
    });
  };

  return (
    <FormPage title="手机快捷登录" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={() => pickAreaCode(navigation, setAreaCode)}
        onChangeText={setPhone}
      />
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={_sendCode}
        onChangeText={setCode}
      />
      <SubmitButton
        isDefaultInputColor={false}
        btnStr="登录"
        btnClick={_login}
        textStr="收不到验证码?"
        textClick={() => openServiceChat(navigation)}
      />
    </FormPage>
  );
}
