import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getRealDP } from '../../../common/screen';
import { OverlayHost, type OverlayKey } from '../../../widgets/OverlayHost';
import { dialogButtons, showScaleDialog } from './ScaleDialogFrame';

/** 1: the release server, 2: the test server. */
export type EnvChoice = 1 | 2;

const CHOICES: readonly [EnvChoice, string][] = [
  [1, '线上环境'],
  [2, '测试环境'],
];

let envKey: OverlayKey | undefined;

/** The test build's choice of API server, over the whole window. */
export const EnvSwitchDialog = {
  show(updateAppApi: (choice: EnvChoice) => void): void {
    envKey = showScaleDialog(() => (
      <View style={styles.content}>
        {CHOICES.map(([choice, label]) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            style={[dialogButtons.button, styles.button]}
            onPress={() => updateAppApi(choice)}
          >
            <Text style={dialogButtons.text}>{label}</Text>
          </Pressable>
        ))}
      </View>
    ));
  },
  /** Takes the dialog off at once, without its animation. */
  close(): void {
    if (envKey !== undefined) OverlayHost.removeAD(envKey);
  },
};

const styles = StyleSheet.create({
  content: { paddingVertical: getRealDP(56), alignItems: 'center' },
  button: { marginVertical: getRealDP(20) },
});
