import type { ParamListBase, Route } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { guardEarlyPresses } from './earlyPresses';

export type OpeningGateProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: Route<string>;
  children: ReactNode;
};

/**
 * Around each screen of the stack: a pushed screen takes no presses until it has slid in, nor later any
 * press that began before that (the second tap of a double tap would otherwise land on it).
 */
export function OpeningGate({ navigation, route, children }: OpeningGateProps) {
  const [isPushed] = useState(() => navigation.getState().routes.findIndex((r) => r.key === route.key) > 0);
  const [isOpen, setOpen] = useState(!isPushed);
  const node = useRef<View>(null);

  useEffect(() => {
    if (!isPushed) return undefined;
    const guard = guardEarlyPresses(node.current);
    const open = () => {
      guard.open();
      setOpen(true);
    };
    // a screen covered before it had slid in never hears its own slide end: it opens when it is shown again
    let wasCovered = false;
    const listeners = [
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) open();
      }),
      navigation.addListener('blur', () => {
        wasCovered = true;
      }),
      navigation.addListener('focus', () => {
        if (wasCovered) open();
      }),
    ];
    return () => {
      for (const unsubscribe of listeners) unsubscribe();
      guard.remove();
    };
  }, [isPushed, navigation]);

  return (
    <View ref={node} style={styles.fill} pointerEvents={isOpen ? 'auto' : 'none'} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
