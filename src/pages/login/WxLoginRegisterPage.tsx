import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import {
  fetchUserRegisterDataBegin,
  fetchUserRegisterSendVerifyDataBegin,
} from '../../store/actions/loginActions';
import { Toast } from '../../widgets/Toast';
import { checkRegister } from './formChecks';
import { FormPage } from './FormPage';
import { InviteCodeInput } from './InviteCodeInput';
import {
  openPrivacyPolicy,
  openServiceChat,
  requestSmsCode,
  sendLogin,
  USER_IP,
  userFrom,
} from './loginFlow';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { pickAreaCode, textParam, useAreaCode, useLoginScreen } from './useLoginScreen';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './VerifyCodeInput';
import { wxProfileOf } from './wxProfile';

export function WxLoginRegisterPage() {
  const { ctx, navigation, params, isLoading } = useLoginScreen();
  const [wxData] = useState(() => wxProfileOf(params.wxData));
  const [phone] = useState(() => textParam(params, 'phoneNum') ?? '');
  const [areaCode, setAreaCode] = useAreaCode(textParam(params, 'phoneAreaCode'));
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const codeRow = useRef<VerifyCodeInputHandle>(null);

  const _sendCode = () =>
    requestSmsCode(ctx, {
      carrier: fetchUserRegisterSendVerifyDataBegin,
      url: API.USER_REGISTER_SEND_VERIFY,
      params: { telephone: phone, phoneAreaCode: areaCode, userFrom: userFrom(), userIp: USER_IP },
      phone,
      areaCode,
      onSent: () => codeRow.current?._startDownLoad(),
    });

  const _register = () => {
    const toast = checkRegister({ phone, areaCode, password, code, inviteCode });
    if (toast) return Toast.show(toast);
    sendLogin(ctx, fetchUserRegisterDataBegin, API.USER_REGISTER, {
      userTelephone: phone,
      phoneAreaCode: areaCode,
      verifiyCode: code,
      userPassword: password,
      userInvitationCode: inviteCode,
      userFrom: userFrom(),
      userIp: USER_IP,
      registerType: '2',
      unionid: wxData.unionid,
      userIcon: wxData.userIcon,
    });
  };

  return (
    <FormPage title="微信登录注册" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        editable={false}
        phoneNum={phone}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={() => pickAreaCode(navigation, setAreaCode)}
        onChangeText={() => undefined}
      />
      <VerifyCodeInput
        isDefaultInputColor={false}
        ref={codeRow}
        sendVerifyClick={_sendCode}
        onChangeText={setCode}
      />
      <PasswordInput isDefaultInputColor={false} showForgetPwd={false} onChangeText={setPassword} />
      <InviteCodeInput isDefaultInputColor={false} navigation={navigation} onChangeText={setInviteCode} />
      <SubmitButton
        isDefaultInputColor={false}
        btnStr="注册"
        btnClick={_register}
        textStr="收不到验证码?"
        textClick={() => openServiceChat(navigation)}
      />
      <Pressable onPress={() => openPrivacyPolicy(navigation)} style={styles.privacy}>
        <Text style={styles.privacyText}>登录即代表您已经同意《KESTROVA隐私政策》</Text>
      </Pressable>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  privacy: { alignItems: 'center', marginTop: getRealDP(40), padding: 8 },
  privacyText: { color: Color.BLACK_999, fontSize: getRealDP(22) },
});
