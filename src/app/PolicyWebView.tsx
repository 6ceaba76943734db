import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openOutsideLink } from '../native/openLink';

export type PolicyWebViewProps = { url: string };

// The native build ships no web view component yet: the page opens in the system browser.
export function PolicyWebView({ url }: PolicyWebViewProps) {
  return (
    <View style={styles.fill}>
      <Pressable onPress={() => void openOutsideLink(url)}>
        <Text style={styles.link}>{url}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { color: '#D6B58D', textDecorationLine: 'underline' },
});
