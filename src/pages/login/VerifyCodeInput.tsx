/*
 * Builds the verification-code row from the shared form row, with a countdown button at its end. A
 * tap on the button goes out through `sendVerifyClick`, and the countdown comes back in through
 * the ref handle, so the row itself never sends a request.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { Image, type ViewStyle } from 'react-native';

import { CountDownButton, type CountDownButtonHandle } from './CountDownButton';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';

/**
 * The one call an owner can make on the row; `useSmsCode` uses it from its `onSent` callback.
 */
export type VerifyCodeInputHandle = { _startDownLoad: () => void };

export type VerifyCodeInputProps = {
  sendVerifyClick?: () => void;
  onChangeText: (text: string) => void;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
  /**
   * Read as an ordinary prop, without `forwardRef`.
   */
  ref?: Ref<VerifyCodeInputHandle>;
};

export function VerifyCodeInput(props: VerifyCodeInputProps) {
  const { sendVerifyClick, isDefaultInputColor, ref } = props;
  const palette = paletteOf(isDefaultInputColor);
  // Looked up when the handle is called, not when it is built; if the button is not mounted, the
  // call does nothing.
  const button = useRef<CountDownButtonHandle>(null);
  // the owner starts the countdown only after its code request succeeded
  useImperativeHandle(ref, () => ({ _startDownLoad: () => button.current?._startCountDown() }));
  return (
    <FormRow
      palette={palette}
      kind="code"
      onChangeText={props.onChangeText}
      outStyle={props.outStyle}
      field={{
        placeholder: '请输入验证码',
        keyboardType: 'ascii-capable',
        maxLength: 10,
        textContentType: 'oneTimeCode',
        autoComplete: 'one-time-code',
      }}
      lead={<Image source={palette.code} style={rowStyles.icon} />}
      trailing={
        <CountDownButton ref={button} onClick={sendVerifyClick} isDefaultInputColor={isDefaultInputColor} />
      }
    />
  );
}
