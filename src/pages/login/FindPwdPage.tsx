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

export function FindPwdPage() {
  const { ctx, navigation, isLoading } = useLoginScreen();
  const [phone, setPhone] = useState('');
  const [areaCode, setAreaCode] = useAreaCode();

  const _confirm = () => {
    const toast = checkCodePhone({ phone, areaCode });
    if (toast) return Toast.show(toast);
    if (!ctx.gate.begin()) return;
    const sent = { phoneNum: phone, phoneAreaCode: areaCode };
    ctx.dispatch(
      fetchUserPhoneCheckDataBegin({
        url: API.USER_FIND_PWD_CHECK_PHONE,
        params: { telephone: phone, phoneAreaCode: areaCode },
        success: () => {
          ctx.gate.end();
          navigation.navigate(RouteName.FindPwdVerifyPage, sent);
        },
        failure: (err) => failureEnding(ctx, err),
      }),
    );
  };

  return (
    <FormPage title="找回密码" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={() => pickAreaCode(navigation, setAreaCode)}
        onChangeText={setPhone}
      />
      <SubmitButton isDefaultInputColor={false} btnStr="确 认" btnClick={_confirm} isShowBottomView={false} />
    </FormPage>
  );
}
