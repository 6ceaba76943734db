/*
 * Shows a fixed success message with one confirm button over whatever its owner has drawn. It
 * holds no state and never closes itself: confirming calls onConfirm, and the owner must then stop
 * rendering it. For as long as it is mounted it also holds a back-press handler, taken on mount
 * and released on unmount.
 */
import { useLayoutEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { addBackPressHandler } from '../../native/backHandler';

/**
 * The only way out of the dialog, so a handler that leaves it mounted keeps the user on this
 * screen.
 */
type CommitSuccessDialogProps = { onConfirm: () => void };

/** "提交成功": covers the whole screen; the back button does nothing while it shows. */
export function CommitSuccessDialog({ onConfirm }: CommitSuccessDialogProps) {
  // taken as the dialog is drawn: a press right after it shows must not reach the page stack
  useLayoutEffect(() => {
    // Returning true marks the press as handled. The empty dependency list keeps this one
    // registration for the whole life of the dialog, and the cleanup must remove it, or back would
    // stay dead on later pages.
    const back = addBackPressHandler(() => true);
    return () => back.remove();
  }, []);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.text}>1个工作日后，邀请码会以短信形式发送到您的手机上，请注意查收！</Text>
        <Pressable accessibilityRole="button" onPress={onConfirm}>
          <ImageBackground source={Images.bg_login_btn_not_light} style={styles.button} resizeMode="stretch">
            <Text style={styles.buttonText}>确认</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned against its parent, so the owner has to render the dialog inside a
 * view that fills the screen; the zIndex lifts it over siblings.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(80,80,80,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: getRealDP(600),
    backgroundColor: Color.WHITE,
    borderRadius: getRealDP(16),
    alignItems: 'center',
    paddingVertical: getRealDP(50),
    paddingHorizontal: getRealDP(40),
  },
  title: { fontSize: getRealDP(36), color: Color.BLACK_333, fontWeight: 'bold' },
  text: {
    fontSize: getRealDP(28),
    color: Color.BLACK_666,
    lineHeight: getRealDP(44),
    marginTop: getRealDP(30),
    textAlign: 'center',
  },
  button: {
    width: getRealDP(400),
    height: getRealDP(80),
    marginTop: getRealDP(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getRealDP(40),
    overflow: 'hidden',
  },
  buttonText: { color: Color.WHITE, fontSize: getRealDP(30) },
});
