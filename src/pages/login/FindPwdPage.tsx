/*
 * First step of password recovery: collects a phone number and calling code, has the server check
 * them, and moves on to the code page when they are accepted. The phone and code in use at the
 * press go both into the request and into the next page's params, so editing the field during the
 * wait cannot make the two differ.
 */
import { useState } from 'react';

import { API } from '../../common/constants/API';
import { RouteName } from '../../common/constants/RouteName';
import type { ScreenProps } from '../../common/routeParams';
import { FormPage } from './FormPage';
import { sendPhoneCheck } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { useAreaCode, useLoginScreen } from './useLoginScreen';

export function FindPwdPage(props: ScreenProps<'FindPwdPage'>) {
  const { ctx, navigation, isLoading } = useLoginScreen(props);
  const [phone, setPhone] = useState('');
  // The second item opens the choice of calling code and is handed to the phone row as its press
  // handler.
  const [areaCode, pickAreaCode] = useAreaCode(navigation);

  // the reply's content is not read: an accepted phone goes on to the code
  const _confirm = () =>
    sendPhoneCheck(ctx, API.USER_FIND_PWD_CHECK_PHONE, { phone, areaCode }, () =>
      navigation.navigate(RouteName.FindPwdVerifyPage, { phoneNum: phone, phoneAreaCode: areaCode }),
    );

  return (
    <FormPage title="找回密码" isLoading={isLoading}>
      <PhoneInput
        isDefaultInputColor={false}
        phoneAreaCode={areaCode}
        phoneAreaCodeClick={pickAreaCode}
        onChangeText={setPhone}
      />
      <SubmitButton isDefaultInputColor={false} btnStr="确 认" btnClick={_confirm} isShowBottomView={false} />
    </FormPage>
  );
}
