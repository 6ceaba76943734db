import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { getRealDP } from '../../common/screen';
import { AreaCodeLabel } from './AreaCodeLabel';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';
import { rowTip } from './rowTips';

export type PhoneInputProps = {
  phoneAreaCode?: string;
  phoneAreaCodeClick?: () => void;
  onChangeText: (text: string) => void;
  phoneNum?: string;
  editable?: boolean;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

export function PhoneInput(props: PhoneInputProps) {
  const {
    phoneAreaCode = '86',
    phoneAreaCodeClick,
    onChangeText,
    editable = true,
    isDefaultInputColor,
  } = props;
  const palette = paletteOf(isDefaultInputColor);
  // the initial text is read once; the owner keeps its own copy
  const [text, setText] = useState(props.phoneNum ?? '');
  const [tip, setTip] = useState('');
  return (
    <FormRow
      palette={palette}
      outStyle={props.outStyle}
      tip={tip}
      lead={
        <AreaCodeLabel
          data={phoneAreaCode}
          onClick={phoneAreaCodeClick}
          isDefaultInputColor={isDefaultInputColor}
        />
      }
      field={
        <TextInput
          style={[rowStyles.input, { color: palette.text }]}
          value={text}
          editable={editable}
          placeholder="请填写您的手机号"
          placeholderTextColor={palette.placeholder}
          keyboardType="numeric"
          maxLength={15}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            onChangeText(value);
          }}
          onBlur={() => setTip(rowTip('phone', text, phoneAreaCode))}
        />
      }
      trailing={
        <Pressable
          accessibilityLabel="选择国家和地区"
          onPress={() => phoneAreaCodeClick?.()}
          style={styles.arrow}
        >
          <Image source={palette.arrow} style={rowStyles.icon} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  arrow: { paddingLeft: getRealDP(16), height: getRealDP(88), justifyContent: 'center' },
});
