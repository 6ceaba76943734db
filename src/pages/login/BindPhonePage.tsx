import { useState } from 'react';

import { API } from '../../common/constants/API';
import { RouteName } from '../../common/constants/RouteName';
import { fetchUserPhoneCheckDataBegin } from '../../store/actions/loginActions';
import { Toast } from '../../widgets/Toast';
import { checkCodePhone } from './formChecks';
import { FormPage } from './FormPage';
import { failureEnding } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { pickAreaCode, useAreaCode, useLoginScreen } from './useLoginScreen';
import { checkAnswerOf, wxProfileOf } from './wxProfile';

export function BindPhonePage() {
  const { ctx, navigation, params, isLoading } = useLoginScreen();
  const [wxData] = useState(() => wxProfileOf(params.wxData));
  const [phone, setPhone] = useState('');
  const [areaCode, setAreaCode] = useAreaCode();

  const _submit = () => {
    const toast = checkCodePhone({ phone, areaCode });
    if (toast) return Toast.show(toast);
    if (!ctx.gate.begin()) return;
    const sent = { phoneNum: phone, phoneAreaCode: areaCode, wxData };
    ctx.dispatch(
      fetchUserPhoneCheckDataBegin({
        url: API.USER_CHECK_WEIXIN_BIND_PHONE,
        params: { telephone: phone, phoneAreaCode: areaCode },
        success: (body) => {
          ctx.gate.end();
          const answer = checkAnswerOf(body.content);
          if (answer.next === 'register') navigation.navigate(RouteName.WxLoginRegisterPage, sent);
          else if (answer.next === 'bind') navigation.navigate(RouteName.BindPhoneVerifyPage, sent);
          else if (answer.next === 'toast') Toast.show(answer.msg);
        },
        failure: (err) => failureEnding(ctx, err),
      }),
    );
  };

  return (
    <FormPage title="绑定手机号" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={() => pickAreaCode(navigation, setAreaCode)}
        onChangeText={setPhone}
      />
      <SubmitButton isDefaultInputColor={false} btnStr="提 交" btnClick={_submit} isShowBottomView={false} />
    </FormPage>
  );
}
