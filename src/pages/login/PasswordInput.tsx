import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';

import { RouteName } from '../../common/constants/RouteName';
import { getRealDP } from '../../common/screen';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';
import { rowTip } from './rowTips';

export type PasswordInputProps = {
  showForgetPwd?: boolean;
  navigation?: { navigate: (name: string, params?: object) => void };
  inputStr?: string;
  onChangeText: (text: string) => void;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

export function PasswordInput(props: PasswordInputProps) {
  const { showForgetPwd = true, navigation, inputStr, onChangeText, isDefaultInputColor } = props;
  const palette = paletteOf(isDefaultInputColor);
  const [text, setText] = useState('');
  const [tip, setTip] = useState('');
  const [isShown, setShown] = useState(false);
  return (
    <FormRow
      palette={palette}
      outStyle={props.outStyle}
      tip={tip}
      lead={<Image source={palette.key} style={rowStyles.icon} />}
      field={
        <TextInput
          style={[rowStyles.input, { color: palette.text }]}
          value={text}
          placeholder={inputStr ?? '请输入6~20位字母数字密码'}
          placeholderTextColor={palette.placeholder}
          secureTextEntry={!isShown}
          keyboardType="ascii-capable"
          maxLength={20}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            onChangeText(value);
          }}
          onBlur={() => setTip(rowTip('password', text))}
        />
      }
      trailing={
        <Pressable
          accessibilityLabel={isShown ? '隐藏密码' : '显示密码'}
          onPress={() => setShown((shown) => !shown)}
          style={styles.eye}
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
  eye: { paddingLeft: getRealDP(16), height: getRealDP(88), justifyContent: 'center' },
  link: { fontSize: getRealDP(24), textDecorationLine: 'underline' },
});
