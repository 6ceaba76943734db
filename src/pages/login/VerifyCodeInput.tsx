import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Image, TextInput, type ViewStyle } from 'react-native';

import { CountDownButton, type CountDownButtonHandle } from './CountDownButton';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';
import { rowTip } from './rowTips';

export type VerifyCodeInputHandle = { _startDownLoad: () => void };

export type VerifyCodeInputProps = {
  sendVerifyClick?: () => void;
  onChangeText: (text: string) => void;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
  ref?: Ref<VerifyCodeInputHandle>;
};

export function VerifyCodeInput(props: VerifyCodeInputProps) {
  const { sendVerifyClick, onChangeText, isDefaultInputColor, ref } = props;
  const palette = paletteOf(isDefaultInputColor);
  const [text, setText] = useState('');
  const [tip, setTip] = useState('');
  const button = useRef<CountDownButtonHandle>(null);
  // the owner starts the countdown only after its code request succeeded
  useImperativeHandle(ref, () => ({ _startDownLoad: () => button.current?._startCountDown() }));
  return (
    <FormRow
      palette={palette}
      outStyle={props.outStyle}
      tip={tip}
      lead={<Image source={palette.code} style={rowStyles.icon} />}
      field={
        <TextInput
          style={[rowStyles.input, { color: palette.text }]}
          value={text}
          placeholder="请输入验证码"
          placeholderTextColor={palette.placeholder}
          keyboardType="ascii-capable"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={10}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            onChangeText(value);
          }}
          onBlur={() => setTip(rowTip('code', text))}
        />
      }
      trailing={
        <CountDownButton ref={button} onClick={sendVerifyClick} isDefaultInputColor={isDefaultInputColor} />
      }
    />
  );
}
