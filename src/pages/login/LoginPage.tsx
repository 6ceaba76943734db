/*
 * Shows sign-in and registration as two tabs of one screen, with a WeChat entry when that app is
 * installed. Each panel's inputs report their text up into state here, and the submit handlers
 * pass that state to the shared login flow, which is given the screen's context. WeChat takes its
 * own path: consent on the device, then a request with the returned code, then either the common
 * success step or the phone binding screen. The sign-in panel and the register panel keep separate
 * phones, passwords and calling codes.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RouteName } from '../../common/constants/RouteName';
import { Setting } from '../../common/constants/Setting';
import { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { isInstalled, registerApp, sendAuth } from '../../native/wechat';
import { fetchUserLoginDataBegin, fetchWxLoginDataBegin } from '../../store/actions/loginActions';
import { LoadingView } from '../../widgets/LoadingView';
import { LogoNavBar } from '../../widgets/LogoNavBar';
import { ChatLinkSubmitButton } from './ChatLinkSubmitButton';
import { checkPasswordLogin } from './formChecks';
import { HIGHLIGHT } from './formStyle';
import { InviteCodeInput } from './InviteCodeInput';
import { failureEnding, LOGIN_REQUEST, loginSuccess, sendLogin, sendRegister } from './loginFlow';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { PrivacyLine } from './PrivacyLine';
import { SubmitButton } from './SubmitButton';
import { useAreaCode, useLoginScreen, useSmsCode } from './useLoginScreen';
import { VerifyCodeInput } from './VerifyCodeInput';
import { wxProfileOf } from './wxProfile';

/** A WX_LOGIN reply signs in only when it carries a phone; otherwise the phone is bound first. */
export function hasBoundPhone(content: unknown): boolean {
  // Content that is not a record counts as having no phone, so the check can be given any reply.
  if (!isRecord(content)) return false;
  const phone = content.userTelephone;
  // The null test must come first, since String(undefined) would be the non-empty text
  // "undefined". A phone sent as a number counts as bound; null and '' do not.
  return phone != null && String(phone) !== '';
}

export function LoginPage(props: ScreenProps<'LoginPage'>) {
  const { ctx, navigation, isLoading } = useLoginScreen(props);
  const [isShowLogin, setShowLogin] = useState(true);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [loginPhone, setLoginPhone] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  // Each call keeps its own calling code, so a choice made for one panel leaves the other as it
  // was.
  const [loginArea, pickLoginArea] = useAreaCode(navigation);
  const [registerPhone, setRegisterPhone] = useState('');
  const [registerCode, setRegisterCode] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [registerArea, pickRegisterArea] = useAreaCode(navigation);
  // The ref goes to the code row in the register panel, whose button calls sendCode with the phone
  // and calling code as they stand at the press.
  const { codeRow, sendCode } = useSmsCode(ctx);

  useEffect(() => {
    // The installed check may answer after the screen is gone. The cleanup clears this flag, so a
    // late answer no longer sets state.
    let isLive = true;
    registerApp(Setting.WEICHAT_APPKEY);
    void isInstalled().then((installed) => {
      if (isLive) setWechatInstalled(installed);
    });
    return () => {
      isLive = false;
    };
  }, []);

  // The keyboard is closed first because the focused field may belong to the panel that is about
  // to be hidden.
  const _showTab = (isLogin: boolean) => {
    Keyboard.dismiss();
    setShowLogin(isLogin);
  };

  // The check runs at the press on the current state, and its result travels with the request so
  // that sendLogin can decide what happens. The check and the request take the same three values;
  // a change to one has to reach the other.
  const _login = () =>
    sendLogin(ctx, {
      failedCheck: checkPasswordLogin({ phone: loginPhone, areaCode: loginArea, password: loginPassword }),
      carrier: fetchUserLoginDataBegin,
      url: API.USER_LOGIN,
      params: {
        loginType: '1',
        userTelephone: loginPhone,
        phoneAreaCode: loginArea,
        userPassword: loginPassword,
      },
    });

  // Hands over raw values, unlike the password sign-in: the checks for registration are not made
  // here.
  const _register = () =>
    sendRegister(ctx, {
      phone: registerPhone,
      areaCode: registerArea,
      password: registerPassword,
      code: registerCode,
      inviteCode,
    });

  // Runs in a fixed order: ask again whether WeChat is there, get consent, then send the code. The
  // second question matters because the state from mounting may be out of date by the time of the
  // press. A missing app or a refusal ends the flow silently, with nothing sent.
  const _wechatLogin = async () => {
    if (!(await isInstalled())) return;
    const auth = await sendAuth('snsapi_userinfo');
    if (!auth.isConsented) return;
    ctx.request.send(
      fetchWxLoginDataBegin({
        url: API.WX_LOGIN,
        params: { code: auth.code },
        success: (body) => {
          // A reply with userTelephone '13800138000' goes on to the common success step. One with
          // '' or no phone signs nobody in and opens the binding screen, which receives the
          // profile taken from the same reply.
          if (hasBoundPhone(body.content)) {
            void loginSuccess(ctx, body);
            return;
          }
          navigation.navigate(RouteName.BindPhonePage, { wxData: wxProfileOf(body.content) });
        },
        failure: failureEnding,
      }),
      LOGIN_REQUEST,
    );
  };

  // Both panels are always rendered and only change style, while the part below them is swapped:
  // the WeChat row or the register button with its chat link. Taps are handled while the keyboard
  // is open, so a button works on the first press. The padding behavior is left out on Android.
  // The loading view is drawn last, on top of the form.
  return (
    <ImageBackground source={Images.bg_Login} style={styles.page} resizeMode="cover">
      <LogoNavBar
        navigation={navigation}
        leftIcon={Images.icon_close_white}
        leftIconStyle={styles.closeIcon}
        navBarStyle={styles.bar}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {[
          { label: '登录', isLogin: true },
          { label: '注册', isLogin: false },
        ].map((tab) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isShowLogin === tab.isLogin }}
            onPress={() => _showTab(tab.isLogin)}
            style={styles.tab}
          >
            <Text
              style={[styles.tabText, { color: isShowLogin === tab.isLogin ? HIGHLIGHT : Color.GRAY_B5 }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Device.isAndroid ? undefined : 'padding'}>
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View style={styles.panels}>
            <View style={[styles.panel, isShowLogin ? styles.active : styles.hidden]}>
              <PhoneInput
                phoneAreaCode={loginArea}
                phoneAreaCodeClick={pickLoginArea}
                onChangeText={setLoginPhone}
              />
              <PasswordInput navigation={navigation} onChangeText={setLoginPassword} />
              <SubmitButton
                btnStr="登录"
                btnClick={_login}
                textStr="手机快捷登录"
                textClick={() => navigation.navigate(RouteName.PhoneQuickLoginPage)}
              />
            </View>
            <View style={[styles.panel, isShowLogin ? styles.hidden : styles.active]}>
              <PhoneInput
                phoneAreaCode={registerArea}
                phoneAreaCodeClick={pickRegisterArea}
                onChangeText={setRegisterPhone}
              />
              <VerifyCodeInput
                ref={codeRow}
                sendVerifyClick={() =>
                  sendCode({
                    url: API.USER_REGISTER_SEND_VERIFY,
                    phone: registerPhone,
                    areaCode: registerArea,
                  })
                }
                onChangeText={setRegisterCode}
              />
              <PasswordInput showForgetPwd={false} onChangeText={setRegisterPassword} />
              <InviteCodeInput navigation={navigation} onChangeText={setInviteCode} />
            </View>
          </View>
          {isShowLogin ? (
            wechatInstalled ? (
              <View style={styles.wechat}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="微信快捷登录"
                  onPress={_wechatLogin}
                >
                  <Image source={Images.wx_wechat} style={styles.wechatIcon} />
                </Pressable>
                <Text style={styles.wechatText}>微信快捷登录</Text>
              </View>
            ) : null
          ) : (
            <ChatLinkSubmitButton navigation={navigation} btnStr="注册" btnClick={_register} />
          )}
          <PrivacyLine navigation={navigation} />
        </ScrollView>
        {isLoading ? <LoadingView /> : null}
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/**
 * The panels sit side by side in a row as wide as the device, so the active one takes the full
 * width and the other must shrink to nothing. The hidden style comes after the panel style in the
 * array, which lets its zero padding win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.BLACK_1E },
  bar: { backgroundColor: 'transparent', width: Device.width },
  closeIcon: { width: getRealDP(46), height: getRealDP(46) },
  tabs: { flexDirection: 'row', paddingHorizontal: getRealDP(70), marginTop: getRealDP(40) },
  tab: { marginRight: getRealDP(60), paddingVertical: getRealDP(12) },
  tabText: { fontSize: getRealDP(40), fontWeight: 'bold' },
  body: { flex: 1 },
  panels: { flexDirection: 'row', width: Device.width, overflow: 'hidden', marginTop: getRealDP(40) },
  panel: { paddingHorizontal: getRealDP(70), overflow: 'hidden' },
  active: { width: Device.width },
  // kept mounted so what was typed survives; out of layout and out of reach of the keyboard focus
  hidden: { width: 0, paddingHorizontal: 0, height: 0, display: 'none' },
  wechat: { alignItems: 'center', marginTop: getRealDP(80) },
  wechatIcon: { width: getRealDP(80), height: getRealDP(80) },
  wechatText: { color: Color.GRAY_B5, fontSize: getRealDP(24), marginTop: getRealDP(16) },
});
