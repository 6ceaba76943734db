import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { RouteName } from '../../common/constants/RouteName';
import type { AppNavigation } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';

export type PasswordInputProps = {
  showForgetPwd?: boolean;
  /**
   * Needed only for the recovery link, which shows by default. Without it a press on the link does
   * nothing, so a caller without navigation should pass showForgetPwd={false}, as the register
   * panel does.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  inputStr?: string;
  onChangeText: (text: string) => void;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

export function PasswordInput(props: PasswordInputProps) {
  const { showForgetPwd = true, navigation, inputStr, isDefaultInputColor } = props;
  const palette = paletteOf(isDefaultInputColor);
  const [isShown, setShown] = useState(false);
  return (
    <FormRow
      palette={palette}
      kind="password"
      onChangeText={props.onChangeText}
      outStyle={props.outStyle}
      field={{
        placeholder: inputStr ?? '请输入6~20位字母数字密码',
        keyboardType: 'ascii-capable',
        maxLength: 20,
        secureTextEntry: !isShown,
      }}
      lead={<Image source={palette.key} style={rowStyles.icon} />}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isShown ? '隐藏密码' : '显示密码'}
          onPress={() => setShown((shown) => !shown)}
          style={rowStyles.trailingIcon}
        >
          <Image source={isShown ? palette.eyeShown : palette.eyeHidden} style={rowStyles.icon} />
        </Pressable>
      }
      tipTrailing={
        showForgetPwd ? (
          <Pressable onPress={() => navigation?.navigate(RouteName.FindPwdPage)}>
            <Text style={[styles.link, { color: palette.link }]}>忘记密码</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { fontSize: getRealDP(24), textDecorationLine: 'underline' },
});
