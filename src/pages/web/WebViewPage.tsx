/*
 * Shows one web address in an embedded view below a title bar, or a notice if it is no web
 * address. The view reports back through callbacks: a finished load sets the title, a change in
 * its history decides what back does, and a chat request opens another web screen on top. The
 * bar's back icon and the Android back press share one `goBack`, which tries the page's history
 * before leaving the screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { jumpToPage } from '../../common/jumpToPage';
import type { ScreenProps } from '../../common/routeParams';
import { addBackPressHandler } from '../../native/backHandler';
import { NavigationBar } from '../../widgets/NavigationBar';
import { WebPageView, type WebPageViewHandle } from '../../widgets/WebPageView';
import { isChatRequest, isWebAddress, webPageTitle } from './webPageRules';

/** One web address inside the app, with its own page history. */
export function WebViewPage({ navigation, route }: ScreenProps<'WebView'>) {
  // the address first opened: later pages never change it; a jump record may carry anything here
  const [url] = useState((): unknown => route.params?.url);
  const [title, setTitle] = useState('');
  const [backButtonEnabled, setBackButtonEnabled] = useState(false);
  const webView = useRef<WebPageViewHandle>(null);
  const isFocused = useIsFocused();

  // Refilled on every render because the back press handler is subscribed once. A plain closure
  // would keep the first render's `backButtonEnabled`, which is false, and would pop the screen
  // while the page still had history.
  const goBack = useRef(() => {});
  goBack.current = () => {
    if (backButtonEnabled) webView.current?.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // In a ref for the same reason: the handler must see the focus at the time of the press, not at
  // mount.
  const isFocusedRef = useRef(isFocused);
  isFocusedRef.current = isFocused;
  useEffect(() => {
    if (!Device.isAndroid) return undefined;
    // Taken for the screen's whole life; a screen pushed above it gets the press as usual.
    const subscription = addBackPressHandler(() => {
      if (!isFocusedRef.current) return false;
      goBack.current();
      // The press counts as taken even if there was nowhere to go back to.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const isValid = isWebAddress(url);
  return (
    <View style={styles.page}>
      <NavigationBar
        title={title}
        barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }}
        backIconClicked={() => goBack.current()}
      />
      {isValid ? (
        <WebPageView
          ref={webView}
          url={url}
          onCanGoBackChange={setBackButtonEnabled}
          onLoadEnd={(pageTitle) => setTitle(webPageTitle(url, pageTitle))}
          onMessage={(data) => {
            if (isChatRequest(data)) {
              jumpToPage(navigation, { refAction: RefActions.goToWebView, url: API.EASY_LIAO });
            }
          }}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>无法打开此页面</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE, marginBottom: Device.dangerBottomHeight },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Color.BLACK_999, fontSize: 14 },
});
