/*
 * Asks for a phone number and has the server decide how a WeChat identity continues: to
 * registration, to binding an existing account, or to a message on this screen. The typed phone,
 * the picked calling code and the identity travel together to whichever screen comes next.
 */
import { useState } from 'react';

import { API } from '../../common/constants/API';
import { RouteName } from '../../common/constants/RouteName';
import type { ScreenProps } from '../../common/routeParams';
import { Toast } from '../../widgets/Toast';
import { FormPage } from './FormPage';
import { sendPhoneCheck } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { useAreaCode, useLoginScreen } from './useLoginScreen';
import { checkAnswerOf, wxProfileOf } from './wxProfile';

export function BindPhonePage(props: ScreenProps<'BindPhonePage'>) {
  const { ctx, navigation, params, isLoading } = useLoginScreen(props);
  // The initializer runs once, on mount, so later changes to the route params don't alter the
  // identity.
  const [wxData] = useState(() => wxProfileOf(params.wxData));
  const [phone, setPhone] = useState('');
  const [areaCode, pickAreaCode] = useAreaCode(navigation);

  const _submit = () => {
    // Built before the request, so the next screen gets the very phone that was checked.
    const sent = { phoneNum: phone, phoneAreaCode: areaCode, wxData };
    sendPhoneCheck(ctx, API.USER_CHECK_WEIXIN_BIND_PHONE, { phone, areaCode }, (body) => {
      const answer = checkAnswerOf(body.content);
      // Any other answer matches no branch and leaves the buyer here.
      if (answer.next === 'register') navigation.navigate(RouteName.WxLoginRegisterPage, sent);
      else if (answer.next === 'bind') navigation.navigate(RouteName.BindPhoneVerifyPage, sent);
      else if (answer.next === 'toast') Toast.show(answer.msg);
    });
  };

  return (
    <FormPage title="绑定手机号" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={pickAreaCode}
        onChangeText={setPhone}
      />
      <SubmitButton isDefaultInputColor={false} btnStr="提 交" btnClick={_submit} isShowBottomView={false} />
    </FormPage>
  );
}
