/*
 * Draws the page for signing in with a phone number and an SMS code. The inputs fill the state
 * held here; one press asks for a code for that phone, another sends phone and code through
 * sendLogin, the same route the password sign-in takes.
 */
import { useState } from 'react';

import { API } from '../../common/constants/API';
import type { ScreenProps } from '../../common/routeParams';
import { fetchUserLoginDataBegin } from '../../store/actions/loginActions';
import { ChatLinkSubmitButton } from './ChatLinkSubmitButton';
import { checkQuickLogin } from './formChecks';
import { FormPage } from './FormPage';
import { sendLogin } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { useAreaCode, useLoginScreen, useSmsCode } from './useLoginScreen';
import { VerifyCodeInput } from './VerifyCodeInput';

export function PhoneQuickLoginPage(props: ScreenProps<'PhoneQuickLoginPage'>) {
  const { ctx, navigation, isLoading } = useLoginScreen(props);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [areaCode, pickAreaCode] = useAreaCode(navigation);
  // codeRow must be attached to the code input below, as the hook returns it together with
  // sendCode.
  const { codeRow, sendCode } = useSmsCode(ctx);

  // Built anew on each render, so a press checks and sends the latest values. The key verifiyCode
  // is spelled the way the request expects in the tests; keep it.
  const _login = () =>
    sendLogin(ctx, {
      failedCheck: checkQuickLogin({ phone, areaCode, code }),
      carrier: fetchUserLoginDataBegin,
      url: API.USER_LOGIN,
      params: { loginType: '2', userTelephone: phone, phoneAreaCode: areaCode, verifiyCode: code },
    });

  // The three form parts all get isDefaultInputColor={false}, so they draw from the same palette.
  // FormPage is given isLoading, so no loading view is placed here.
  return (
    <FormPage title="手机快捷登录" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={pickAreaCode}
        onChangeText={setPhone}
      />
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={() => sendCode({ url: API.USER_QUICK_LOGIN_SEND_VERIFY, phone, areaCode })}
        onChangeText={setCode}
      />
      <ChatLinkSubmitButton
        navigation={navigation}
        isDefaultInputColor={false}
        btnStr="登录"
        btnClick={_login}
      />
    </FormPage>
  );
}
