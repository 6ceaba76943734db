import { type ReactNode, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { getRealDP } from '../../common/screen';
import { noFocusRing } from '../../widgets/noFocusRing';
import { type FormPalette, TIP_COLOR } from './formStyle';
import { type RowKind, rowTip } from './rowTips';

/** What differs between the text fields of the rows. */
export type RowFieldProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'editable'
  | 'secureTextEntry'
  | 'textContentType'
  | 'autoComplete'
>;

export type FormRowProps = {
  palette: FormPalette;
  kind: RowKind;
  /** The calling code the phone check uses. */
  areaCode?: string;
  /** The row's own copy starts from this; later values are not shown. */
  initialText?: string;
  onChangeText: (text: string) => void;
  field: RowFieldProps;
  lead: ReactNode;
  trailing?: ReactNode;
  tipTrailing?: ReactNode;
  outStyle?: ViewStyle;
};

/**
 * One form line: lead picture or label, the field, a trailing control; a divider; the tip line.
 * The row keeps its own copy of the text, hands every change on and re-checks it on losing focus.
 */
export function FormRow(props: FormRowProps) {
  const { palette, kind, areaCode, onChangeText, field, lead, trailing, tipTrailing, outStyle } = props;
  const [text, setText] = useState(props.initialText ?? '');
  const [tip, setTip] = useState('');
  return (
    <View style={[styles.row, outStyle]}>
      <View style={styles.line}>
        <View style={styles.lead}>{lead}</View>
        <View style={styles.field}>
          <TextInput
            {...field}
            style={[styles.input, { color: palette.text }]}
            value={text}
            placeholderTextColor={palette.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(value) => {
              setText(value);
              onChangeText(value);
            }}
            onBlur={() => setTip(rowTip(kind, text, areaCode))}
          />
        </View>
        {trailing}
      </View>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <View style={styles.tipLine}>
        <Text style={styles.tip}>{tip}</Text>
        {tipTrailing}
      </View>
    </View>
  );
}

export type RowButtonProps = { palette: FormPalette; title: string; onPress: () => void };

/** The small picture button at the end of a row ("获取验证码", "获取邀请码"). */
export function RowButton({ palette, title, onPress }: RowButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <ImageBackground source={palette.button} style={styles.button} resizeMode="stretch">
        <Text style={[styles.buttonText, { color: palette.buttonText }]}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  icon: { width: getRealDP(36), height: getRealDP(36), resizeMode: 'contain' },
  /** A pressable picture at the end of a row. */
  trailingIcon: { paddingLeft: getRealDP(16), height: getRealDP(88), justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', height: getRealDP(88) },
  lead: { minWidth: getRealDP(56), justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // the divider under the row is the field's only frame
  input: { flex: 1, fontSize: getRealDP(30), paddingVertical: 0, height: getRealDP(88), ...noFocusRing },
  divider: { height: StyleSheet.hairlineWidth },
  tipLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: getRealDP(44),
  },
  tip: { color: TIP_COLOR, fontSize: getRealDP(24) },
  button: {
    width: getRealDP(180),
    height: getRealDP(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getRealDP(30),
    overflow: 'hidden',
  },
  buttonText: { fontSize: getRealDP(24) },
});
