import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { openOutsideLink } from '../native/openLink';
import type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

export type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

// The native build ships no web view component yet: the page opens in the system browser.
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { url },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);
  return (
    <View style={styles.fill}>
      <Pressable onPress={() => void openOutsideLink(url)}>
        <Text style={styles.link}>{url}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { color: Color.FILTER_SELECT_ITEM_COLOR, textDecorationLine: 'underline' },
});
