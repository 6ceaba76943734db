/*
 * Draws the page at `url` in an iframe filling its parent, with a spinner on top until the first
 * load event.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type PolicyWebViewProps = { url: string };

/** The privacy page in a frame; links inside it move within the frame. */
export function PolicyWebView({ url }: PolicyWebViewProps) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: url,
        title: '隐私政策',
        style: { border: 0, width: '100%', height: '100%' },
        // Nothing sets the flag back to true, so pages opened later in the frame load without a
        // spinner.
        onLoad: () => setIsLoading(false),
      })}
      {isLoading ? <ActivityIndicator style={styles.spinner} color="#999" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
