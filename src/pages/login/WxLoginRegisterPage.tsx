/*
 * Registers a buyer who arrived with a WeChat identity and a phone number from an earlier screen.
 * The fields gather in local state, and `sendRegister` checks them, sends them and, on success,
 * signs the buyer in. The code request and the registration share one gate through `ctx`, so
 * neither can start while the other is running.
 */
import { useState } from 'react';

import { API } from '../../common/constants/API';
import type { ScreenProps } from '../../common/routeParams';
import { ChatLinkSubmitButton } from './ChatLinkSubmitButton';
import { FormPage } from './FormPage';
import { InviteCodeInput } from './InviteCodeInput';
import { sendRegister } from './loginFlow';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { PrivacyLine } from './PrivacyLine';
import { textParam, useAreaCode, useLoginScreen, useSmsCode } from './useLoginScreen';
import { VerifyCodeInput } from './VerifyCodeInput';
import { wxProfileOf } from './wxProfile';

export function WxLoginRegisterPage(props: ScreenProps<'WxLoginRegisterPage'>) {
  const { ctx, navigation, params, isLoading } = useLoginScreen(props);
  // Read once through the state initialiser, so later param changes do not alter the identity.
  // Anything that is not a record becomes an empty profile.
  const [wxData] = useState(() => wxProfileOf(params.wxData));
  // Fixed for the life of the screen: the phone row is not editable and its change handler does
  // nothing.
  const [phone] = useState(() => textParam(params, 'phoneNum') ?? '');
  // Without a `phoneAreaCode` param this falls back to the first code of the store's list, or
  // "86". Picking another code changes both the code request and the registration.
  const [areaCode, pickAreaCode] = useAreaCode(navigation, textParam(params, 'phoneAreaCode'));
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const { codeRow, sendCode } = useSmsCode(ctx);

  // The third argument is spread last into the request params, adding the WeChat fields to the
  // usual ones. Checks run in the order phone, password, code, invitation, and the first failure
  // shows its toast and sends nothing.
  const _register = () =>
    sendRegister(
      ctx,
      { phone, areaCode, code, password, inviteCode },
      { registerType: '2', unionid: wxData.unionid, userIcon: wxData.userIcon },
    );

  return (
    <FormPage title="微信登录注册" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        editable={false}
        phoneNum={phone}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={pickAreaCode}
        onChangeText={() => undefined}
      />
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={() => sendCode({ url: API.USER_REGISTER_SEND_VERIFY, phone, areaCode })}
        onChangeText={setCode}
      />
      <PasswordInput isDefaultInputColor={false} showForgetPwd={false} onChangeText={setPassword} />
      <InviteCodeInput isDefaultInputColor={false} navigation={navigation} onChangeText={setInviteCode} />
      <ChatLinkSubmitButton
        navigation={navigation}
        isDefaultInputColor={false}
        btnStr="注册"
        btnClick={_register}
      />
      <PrivacyLine navigation={navigation} isDefaultInputColor={false} />
    </FormPage>
  );
}
