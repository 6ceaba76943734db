/*
 * Lets a super user enter a date and time at which to preview the app. The five texts are held in
 * one state object and checked together by checkPreviewTime on the button press. A valid result is
 * written to the shared globals, and the navigation is then reset so that Home starts afresh with
 * it. Nothing is sent or stored by the page itself.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { RouteName } from '../../../common/constants/RouteName';
import { globals } from '../../../common/globals';
import { Images } from '../../../common/Images';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { Toast } from '../../../widgets/Toast';
import { checkPreviewTime, type PreviewTimeFields } from './previewTime';

/**
 * The key ties an input to its place in PreviewTimeFields, so one change handler can serve all the
 * inputs.
 */
type Field = { key: keyof PreviewTimeFields; placeholder: string; maxLength: number };

/**
 * Listed in the order shown on screen. maxLength is given to the input and also applied by slice
 * on each change, so the state never holds more: '20201' as a year becomes '2020'.
 */
const FIELDS: readonly Field[] = [
  { key: 'year', placeholder: '请输入年', maxLength: 4 },
  { key: 'month', placeholder: '月份', maxLength: 2 },
  { key: 'day', placeholder: '日期', maxLength: 2 },
  { key: 'hour', placeholder: '小时', maxLength: 2 },
  { key: 'minute', placeholder: '分钟', maxLength: 2 },
];

/**
 * Empty texts, not undefined, keep the inputs controlled from the first render.
 */
const EMPTY: PreviewTimeFields = { year: '', month: '', day: '', hour: '', minute: '' };
/**
 * The 100 units are the row's two side margins of 50, and the rest is shared equally. It is worked
 * out once on loading, so a later change of the width is not followed.
 */
const FIELD_WIDTH = (Device.width - getRealDP(100)) / FIELDS.length;

export function SuperVipSettingPage({ navigation }: ScreenProps<'SuperVipSettingPage'>) {
  // Kept as typed text, because a leading zero counts: '01' is a month, '1' is refused for its
  // length.
  const [fields, setFields] = useState<PreviewTimeFields>(EMPTY);

  const checkTime = () => {
    const check = checkPreviewTime(fields);
    // Leaves before anything is written, so a wrong entry keeps the page, its fields and any
    // earlier preview time.
    if (!check.isValid) return Toast.show(check.toast);
    // Has to be set before the reset, since the new Home sends its requests with this time. 2020,
    // 01, 01, 18 and 00 become '20200101180000', with the seconds as 00.
    globals.time = check.time;
    // Replaces the whole stack with a single Root, so there is no way back to this page and the
    // screens are built anew instead of showing what they had loaded.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteName.Root }] }));
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="超级管理员设置" />
      <Text style={styles.tip}>请输入预览时间，格式如下：2020年01月01日18点00分</Text>
      <View style={styles.fields}>
        {FIELDS.map(({ key, placeholder, maxLength }) => (
          <TextInput
            key={key}
            value={fields[key]}
            onChangeText={(text) => setFields((now) => ({ ...now, [key]: text.slice(0, maxLength) }))}
            placeholder={placeholder}
            placeholderTextColor="#000000"
            keyboardType="numeric"
            autoCapitalize="none"
            maxLength={maxLength}
            style={styles.field}
          />
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={checkTime} style={styles.button}>
        <ImageBackground
          source={Images.bg_login_btn_not_light}
          style={styles.buttonFace}
          imageStyle={styles.buttonImage}
        >
          <Text style={styles.buttonText}>保存并去首页预览</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * Shared so that the image's corner radius stays half the button's height, which gives round ends.
 */
const BUTTON_HEIGHT = getRealDP(77);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  tip: {
    marginTop: getRealDP(60),
    marginHorizontal: getRealDP(50),
    fontSize: getRealDP(26),
    color: Color.BLACK_333,
  },
  fields: { flexDirection: 'row', marginTop: getRealDP(40), marginHorizontal: getRealDP(50) },
  field: {
    width: FIELD_WIDTH,
    height: getRealDP(80),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.BLACK_333,
    textAlign: 'center',
    fontSize: getRealDP(24),
    color: Color.BLACK,
    padding: 0,
  },
  button: { marginTop: getRealDP(100), marginHorizontal: getRealDP(82), height: BUTTON_HEIGHT },
  buttonFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonImage: { borderRadius: BUTTON_HEIGHT / 2 },
  buttonText: { fontSize: getRealDP(30), color: Color.WHITE },
});
