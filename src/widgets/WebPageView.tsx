import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFromOpenedSite } from './pageOrigin';
import type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

export type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

// A page written for the browser build posts to its parent window, which in a web view is itself:
// hand such messages to the app as the web view's own page messages.
const FORWARD_PAGE_MESSAGES = `window.addEventListener('message', function (event) {
  if (event.source === window && typeof event.data === 'string' && window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(event.data);
  }
});
true;`;

/** A web page inside the app, with its own page history and page messages. */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { url, title = 'web', onCanGoBackChange, onLoadEnd, onMessage },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={styles.fill}
      accessibilityLabel={title}
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={styles.spinner} color="#999" />}
      injectedJavaScriptBeforeContentLoaded={FORWARD_PAGE_MESSAGES}
      onNavigationStateChange={(state) => onCanGoBackChange?.(state.canGoBack)}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.('title' in nativeEvent ? nativeEvent.title : '')}
      onMessage={({ nativeEvent }) => {
        // only the page that was opened speaks to the app, never a site it moved on to
        if (isFromOpenedSite(nativeEvent.url, url)) onMessage?.(nativeEvent.data);
      }}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
