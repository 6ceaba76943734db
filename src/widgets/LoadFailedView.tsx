/*
 * Covers a screen with a picture, a title and a reload button, worded for one of two causes. An
 * effect asks for the connection state after mounting and after a change of the props; the answer
 * sets `cause`, which picks the row of `TEXTS`. Until the first answer the service error stands.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';
import { fetchIsConnected } from '../native/netState';

export type LoadFailedViewProps = {
  isShowFailedView?: boolean;
  onPress?: () => void;
  /**
   * Left out or 0, the cover takes the screen width.
   */
  width?: number;
};

type Cause = 'serviceError' | 'noNetwork';

/**
 * The Record type makes the compiler ask for a row when a cause is added.
 */
const TEXTS: Record<Cause, { picture: keyof typeof Images; title: string }> = {
  serviceError: { picture: 'service_error', title: '数据异常' },
  noNetwork: { picture: 'no_network', title: '网络异常' },
};

/** The cover a screen puts over its content when its first load failed; the screen hides it. */
export function LoadFailedView({ isShowFailedView = false, onPress, width }: LoadFailedViewProps) {
  const [cause, setCause] = useState<Cause>('serviceError');
  const isMounted = useRef(true);

  useEffect(() => {
    // Strict mode in development runs effects, cleans up and runs them again on the same ref;
    // without this line the flag would stay false and answers would be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Asked again at every change of the settings; the last answer to arrive decides.
  useEffect(() => {
    // An inline `onPress` is a new function at each render of the parent, and so asks again each
    // time. Setting `cause` does not, as it is no dependency.
    void fetchIsConnected().then((isConnected) => {
      if (isMounted.current) setCause(isConnected ? 'serviceError' : 'noNetwork');
    });
  }, [isShowFailedView, onPress, width]);

  // Stays below the hooks: their order must not change between renders, and the question also runs
  // while hidden.
  if (!isShowFailedView) return null;
  const { picture, title } = TEXTS[cause];
  return (
    <View style={[styles.cover, { width: width ? width : Device.width }]}>
      <Image source={Images[picture]} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>请刷新</Text>
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" onPress={() => onPress?.()}>
        <ImageBackground source={Images.bg_login_btn_not_light} style={styles.button}>
          <Text style={styles.buttonText}>刷新页面</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * Top and bottom 0 stretch the cover in height, while its width comes from the prop. The flexible
 * spacer pushes the button down to its bottom margin.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    backgroundColor: Color.MAIN_BG_COLOR,
  },
  picture: { width: getRealDP(130), height: getRealDP(130), marginTop: getRealDP(270) },
  title: { fontSize: getRealDP(24), fontWeight: 'bold', color: Color.GRAY_CCC, marginTop: getRealDP(20) },
  subtitle: { fontSize: getRealDP(24), fontWeight: 'bold', color: Color.GRAY_CCC, marginTop: getRealDP(6) },
  spacer: { flex: 1 },
  button: {
    width: getRealDP(586),
    height: getRealDP(77),
    marginBottom: getRealDP(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Color.WHITE, fontSize: getRealDP(38) },
});
