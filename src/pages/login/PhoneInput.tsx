import { Image, Pressable, type ViewStyle } from 'react-native';

import { AreaCodeLabel } from './AreaCodeLabel';
import { FormRow, rowStyles } from './FormRow';
import { paletteOf } from './formStyle';

export type PhoneInputProps = {
  /**
   * Held without the plus sign: '852' is what gets sent, '+852' is what the screen shows.
   */
  phoneAreaCode?: string;
  phoneAreaCodeClick?: () => void;
  onChangeText: (text: string) => void;
  phoneNum?: string;
  editable?: boolean;
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

export function PhoneInput(props: PhoneInputProps) {
  const { phoneAreaCode = '86', phoneAreaCodeClick, editable = true, isDefaultInputColor } = props;
  const palette = paletteOf(isDefaultInputColor);
  return (
    <FormRow
      palette={palette}
      kind="phone"
      areaCode={phoneAreaCode}
      initialText={props.phoneNum}
      onChangeText={props.onChangeText}
      outStyle={props.outStyle}
      field={{ placeholder: '请填写您的手机号', keyboardType: 'numeric', maxLength: 15, editable }}
      lead={
        <AreaCodeLabel
          data={phoneAreaCode}
          onClick={phoneAreaCodeClick}
          isDefaultInputColor={isDefaultInputColor}
        />
      }
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择国家和地区"
          onPress={() => phoneAreaCodeClick?.()}
          style={rowStyles.trailingIcon}
        >
          <Image source={palette.arrow} style={rowStyles.icon} />
        </Pressable>
      }
    />
  );
}
