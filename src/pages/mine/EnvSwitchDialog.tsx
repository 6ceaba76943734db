import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { OverlayHost, type OverlayKey } from '../../widgets/OverlayHost';
import { showScaleDialog } from './ScaleDialogFrame';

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
            style={styles.button}
            onPress={() => updateAppApi(choice)}
          >
            <Text style={styles.buttonText}>{label}</Text>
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
  button: {
    width: getRealDP(272),
    height: getRealDP(74),
    borderRadius: getRealDP(37),
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: getRealDP(20),
  },
  buttonText: { color: '#FFFFFF', fontSize: getRealDP(28) },
});
