import { useRef, useState } from 'react';

import { API } from '../../common/constants/API';
import {
  fetchUserLoginDataBegin,
  fetchUserRegisterSendVerifyDataBegin,
} from '../../store/actions/loginActions';
import { Toast } from '../../widgets/Toast';
import { checkNewPassword } from './formChecks';
import { FormPage } from './FormPage';
import { openServiceChat, requestSmsCode, sendLogin, USER_IP, userFrom } from './loginFlow';
import { PasswordInput } from './PasswordInput';
import { SubmitButton } from './SubmitButton';
import { textParam, useLoginScreen } from './useLoginScreen';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './VerifyCodeInput';

export function FindPwdVerifyPage() {
  const { ctx, navigation, params, isLoading } = useLoginScreen();
  const [phone] = useState(() => textParam(params, 'phoneNum') ?? '');
  const [areaCode] = useState(() => textParam(params, 'phoneAreaCode') ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeRow = useRef<VerifyCodeInputHandle>(null);

  const _sendCode = () =>
    requestSmsCode(ctx, {
      carrier: fetchUserRegisterSendVerifyDataBegin,
      url: API.USER_FIND_PWD_SEND_VERIFY,
      params: { telephone: phone, phoneAreaCode: areaCode, userFrom: userFrom(), userIp: USER_IP },
      phone,
      areaCode,
      onSent: () => codeRow.current?._startDownLoad(),
    });

  const _confirm = () => {
    const toast = checkNewPassword({ code, password });
    if (toast) return Toast.show(toast);
    sendLogin(ctx, fetchUserLoginDataBegin, API.USER_FIND_PWD_AND_LOGIN, {
      userTelephone: phone,
      phoneAreaCode: areaCode,
      userPassword: password,
      verifiyCode: code,
    });
  };

  return (
    <FormPage title="找回密码" isLoading={isLoading}>
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={_sendCode}
        onChangeText={setCode}
      />
      <PasswordInput
        isDefaultInputColor={false}
        showForgetPwd={false}
        inputStr="请输入新密码(6-20位字母数字组合)"
        onChangeText={setPassword}
      />
      <SubmitButton
        isDefaultInputColor={false}
        btnStr="确 认"
        btnClick={_confirm}
        textStr="收不到验证码?"
        textClick={() => openServiceChat(navigation)}
      />
    </FormPage>
  );
}
