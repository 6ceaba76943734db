/*
 * Second step of password recovery: takes the texted code and a new password, then sends both with
 * the phone from the previous page in one request that also signs the user in. The rows report
 * their text into this page's state, and confirming checks that state before anything is sent.
 */
import { useState } from 'react';

import { API } from '../../common/constants/API';
import type { ScreenProps } from '../../common/routeParams';
import { fetchUserLoginDataBegin } from '../../store/actions/loginActions';
import { ChatLinkSubmitButton } from './ChatLinkSubmitButton';
import { checkNewPassword } from './formChecks';
import { FormPage } from './FormPage';
import { sendLogin } from './loginFlow';
import { PasswordInput } from './PasswordInput';
import { textParam, useLoginScreen, useSmsCode } from './useLoginScreen';
import { VerifyCodeInput } from './VerifyCodeInput';

export function FindPwdVerifyPage(props: ScreenProps<'FindPwdVerifyPage'>) {
  const { ctx, navigation, params, isLoading } = useLoginScreen(props);
  // Read once, on the first render, so later param changes are ignored. A missing param becomes an
  // empty string.
  const [phone] = useState(() => textParam(params, 'phoneNum') ?? '');
  const [areaCode] = useState(() => textParam(params, 'phoneAreaCode') ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // codeRow has to be attached to the code row below: it is the handle through which the countdown
  // is started once a code was sent.
  const { codeRow, sendCode } = useSmsCode(ctx);

  // The check runs at the moment of the press, on the current code and password; its result
  // travels with the request data, and a failed check means nothing is sent.
  const _confirm = () =>
    sendLogin(ctx, {
      failedCheck: checkNewPassword({ code, password }),
      carrier: fetchUserLoginDataBegin,
      url: API.USER_FIND_PWD_AND_LOGIN,
      params: { userTelephone: phone, phoneAreaCode: areaCode, userPassword: password, verifiyCode: code },
    });

  return (
    <FormPage title="找回密码" isLoading={isLoading}>
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={() => sendCode({ url: API.USER_FIND_PWD_SEND_VERIFY, phone, areaCode })}
        onChangeText={setCode}
      />
      <PasswordInput
        isDefaultInputColor={false}
        showForgetPwd={false}
        inputStr="请输入新密码(6-20位字母数字组合)"
        onChangeText={setPassword}
      />
      <ChatLinkSubmitButton
        navigation={navigation}
        isDefaultInputColor={false}
        btnStr="确 认"
        btnClick={_confirm}
      />
    </FormPage>
  );
}
