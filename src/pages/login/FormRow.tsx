import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getRealDP } from '../../common/screen';
import { type FormPalette, TIP_COLOR } from './formStyle';

export type FormRowProps = {
  palette: FormPalette;
  lead: ReactNode;
  field: ReactNode;
  trailing?: ReactNode;
  tip: string;
  tipTrailing?: ReactNode;
  outStyle?: ViewStyle;
};

/** One form line: lead picture or label, the field, a trailing control; a divider; the tip line. */
export function FormRow({ palette, lead, field, trailing, tip, tipTrailing, outStyle }: FormRowProps) {
  return (
    <View style={[styles.row, outStyle]}>
      <View style={styles.line}>
        <View style={styles.lead}>{lead}</View>
        <View style={styles.field}>{field}</View>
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

export const rowStyles = StyleSheet.create({
  icon: { width: getRealDP(36), height: getRealDP(36), resizeMode: 'contain' },
  input: { flex: 1, fontSize: getRealDP(30), paddingVertical: 0, height: getRealDP(88) },
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', height: getRealDP(88) },
  lead: { minWidth: getRealDP(56), justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  tipLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: getRealDP(44),
  },
  tip: { color: TIP_COLOR, fontSize: getRealDP(24) },
});
