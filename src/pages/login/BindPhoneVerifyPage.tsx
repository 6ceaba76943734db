/*
 * Binds a WeChat identity to the account of an already checked phone and signs the buyer in. The
 * phone and calling code come from the route and are shown locked; only the SMS code is typed.
 * Requesting a code and binding are separate requests, and both use the same phone and calling
 * code.
 */
import { useState } from 'react';

import { API } from '../../common/constants/API';
import type { ScreenProps } from '../../common/routeParams';
import { fetchWxLoginDataBegin } from '../../store/actions/loginActions';
import { ChatLinkSubmitButton } from './ChatLinkSubmitButton';
import { checkCodeOnly } from './formChecks';
import { FormPage } from './FormPage';
import { sendLogin, USER_IP, userFrom } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { textParam, useLoginScreen, useSmsCode } from './useLoginScreen';
import { VerifyCodeInput } from './VerifyCodeInput';
import { wxProfileOf } from './wxProfile';

export function BindPhoneVerifyPage(props: ScreenProps<'BindPhoneVerifyPage'>) {
  const { ctx, navigation, params, isLoading } = useLoginScreen(props);
  const [wxData] = useState(() => wxProfileOf(params.wxData));
  // Held in state without a setter, so the phone stays what it was on mount; a missing param
  // becomes an empty string. The calling code below is read the same way.
  const [phone] = useState(() => textParam(params, 'phoneNum') ?? '');
  const [areaCode] = useState(() => textParam(params, 'phoneAreaCode') ?? '');
  const [code, setCode] = useState('');
  // The ref is attached to the code row below, which lets the hook reach that input while sendCode
  // makes the request.
  const { codeRow, sendCode } = useSmsCode(ctx);

  // The phone and calling code are passed twice: once for the hook's own use and once inside the
  // params that are sent.
  const _sendCode = () =>
    sendCode({
      url: API.USER_QUICK_LOGIN_SEND_VERIFY,
      phone,
      areaCode,
      // this endpoint takes the calling code last
      params: { telephone: phone, userFrom: userFrom(), userIp: USER_IP, phoneAreaCode: areaCode },
    });

  // the locked phone was checked on the screen before
  const _bind = () =>
    sendLogin(ctx, {
      failedCheck: checkCodeOnly({ code }),
      carrier: fetchWxLoginDataBegin,
      url: API.WX_BIND_PHONE_AND_LOGIN,
      params: {
        userTelephone: phone,
        verifiyCode: code,
        unionid: wxData.unionid,
        userGender: wxData.userGender,
        country: wxData.country,
        city: wxData.city,
        nickName: wxData.nickName,
        userIcon: wxData.userIcon,
        phoneAreaCode: areaCode,
      },
    });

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
      <ChatLinkSubmitButton
        navigation={navigation}
        isDefaultInputColor={false}
        btnStr="绑定"
        btnClick={_bind}
      />
    </FormPage>
  );
}
