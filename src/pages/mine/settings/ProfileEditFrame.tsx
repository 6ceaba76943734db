import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { getRealDP } from '../../../common/screen';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavBarWithRightTitle } from '../../../widgets/NavBarWithRightTitle';

export type ProfileEditFrameProps = {
  title: string;
  onSave: () => void;
  isLoading: boolean;
  children: ReactNode;
};

/** The profile edits' shared page: a bar with "保存", a white body, and the cover while saving. */
export function ProfileEditFrame({ title, onSave, isLoading, children }: ProfileEditFrameProps) {
  return (
    <View style={styles.page}>
      <NavBarWithRightTitle
        title={title}
        barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }}
        rightTitle="保存"
        rightTitleClick={onSave}
      />
      <View style={styles.body}>{children}</View>
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { backgroundColor: Color.WHITE },
});

/** The rows of the profile pages and the settings: one height, one inset, one thin line between. */
export const profileRows = StyleSheet.create({
  row: {
    height: getRealDP(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(30),
  },
  line: { height: StyleSheet.hairlineWidth, marginLeft: getRealDP(30), backgroundColor: Color.SPLIT_LINE },
});
