import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';

import { RouteName } from '../../common/constants/RouteName';
import { getRealDP } from '../../common/screen';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';
import { rowTip } from './rowTips';

export type InviteCodeInputProps = {
  navigation: { navigate: (name: string, params?: object) => void };
  onChangeText: (text: string) => void;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

export function InviteCodeInput(props: InviteCodeInputProps) {
  const { navigation, onChangeText, isDefaultInputColor } = props;
  const palette = paletteOf(isDefaultInputColor);
  const [text, setText] = useState('');
  const [tip, setTip] = useState('');
  return (
    <FormRow
      palette={palette}
      outStyle={props.outStyle}
      tip={tip}
      lead={<Image source={palette.invite} style={rowStyles.icon} />}
      field={
        <TextInput
          style={[rowStyles.input, { color: palette.text }]}
          value={text}
          placeholder="请输入邀请码（必填）"
          placeholderTextColor={palette.placeholder}
          keyboardType="ascii-capable"
          maxLength={10}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            onChangeText(value);
          }}
          onBlur={() => setTip(rowTip('invite', text))}
        />
      }
      trailing={
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(RouteName.CommitRegisterInfoPage)}
        >
          <ImageBackground source={palette.button} style={styles.button} resizeMode="stretch">
            <Text style={[styles.text, { color: palette.buttonText }]}>获取邀请码</Text>
          </ImageBackground>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: getRealDP(180),
    height: getRealDP(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getRealDP(30),
    overflow: 'hidden',
  },
  text: { fontSize: getRealDP(24) },
});
