/*
 * Lays out the shared frame of the sign-in forms, with the page's rows passed in as children. It
 * keeps no state, so the waiting cover follows isLoading directly.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';

export type FormPageProps = { title: string; isLoading: boolean; children: ReactNode };

/** The white sign-in pages: a bar, a white panel of dark rows, the waiting cover over everything. */
export function FormPage({ title, isLoading, children }: FormPageProps) {
  // The cover is the last sibling so that it draws above the bar and the form. With taps set to
  // "handled", a button pressed while the keyboard is open reacts to that first tap instead of
  // merely closing the keyboard.
  return (
    <View style={styles.page}>
      <NavigationBar title={title} barViewStyle={{ backgroundColor: Color.WHITE }} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  scroll: { flex: 1 },
  panel: {
    backgroundColor: Color.WHITE,
    marginTop: getRealDP(20),
    paddingHorizontal: getRealDP(50),
    paddingTop: getRealDP(40),
    paddingBottom: getRealDP(60),
  },
});
