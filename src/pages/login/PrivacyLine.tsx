/*
 * Shows the privacy sentence as one pressable line and hands the navigator to openPrivacyPolicy on
 * a press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Navigator } from '../../common/jumpToPage';
import { getRealDP } from '../../common/screen';
import { paletteOf } from './formStyle';
import { openPrivacyPolicy } from './loginFlow';

/**
 * isDefaultInputColor may be left out, as the login page does; paletteOf then receives undefined
 * and chooses the link colour.
 */
export type PrivacyLineProps = { navigation: Navigator; isDefaultInputColor?: boolean };

/** "登录即代表您已经同意《KESTROVA隐私政策》", opening the privacy policy. */
export function PrivacyLine({ navigation, isDefaultInputColor }: PrivacyLineProps) {
  return (
    <Pressable onPress={() => openPrivacyPolicy(navigation)} style={styles.line}>
      <Text style={[styles.text, { color: paletteOf(isDefaultInputColor).link }]}>
        登录即代表您已经同意《KESTROVA隐私政策》
      </Text>
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, so it also widens the area that reacts to a touch.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', marginTop: getRealDP(60), marginBottom: getRealDP(40), padding: 8 },
  text: { fontSize: getRealDP(22) },
});
