/*
 * Offers two radio rows and saves the chosen one as the buyer's gender. The choice is held as an
 * index into SEXES, started from the stored record and changed by a tap without any request.
 * Saving goes through useProfileUpdate, and its success callback shows the toast and goes back.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Images } from '../../../common/Images';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { useAppStore } from '../../../store/hooks';
import { Toast } from '../../../widgets/Toast';
import { ProfileEditFrame, profileRows } from './ProfileEditFrame';
import { useProfileUpdate } from './useProfileUpdate';

/**
 * The order is relied on: the starting index and updateUserSex both take 0 for '男' and 1 for '女',
 * so reordering these means changing both.
 */
const SEXES = ['男', '女'] as const;

export function ModifySexPage({ navigation }: ScreenProps<'ModifySexPage'>) {
  const store = useAppStore();
  const { isWaiting, saveProfile } = useProfileUpdate();
  // "女" unless the record says "男"
  const [selectIndex, setSelectIndex] = useState(() =>
    store.getState().user.userInfo.userGender === '男' ? 0 : 1,
  );

  // Sends the current choice even if it was never touched, so a record without a gender is saved
  // as '女' on a plain press of "保存".
  const updateUserSex = () =>
    saveProfile({ userGender: selectIndex === 0 ? '男' : '女' }, () => {
      Toast.show('修改成功');
      navigation.goBack();
    });

  return (
    <ProfileEditFrame title="修改性别" onSave={updateUserSex} isLoading={isWaiting}>
      {SEXES.map((sex, index) => (
        <View key={sex}>
          {index > 0 ? <View style={profileRows.line} /> : null}
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: selectIndex === index }}
            style={[profileRows.row, styles.row]}
            onPress={() => setSelectIndex(index)}
          >
            <Text style={styles.label}>{sex}</Text>
            <Image
              source={selectIndex === index ? Images.image_filter_select : Images.cart_unselected}
              style={styles.mark}
            />
          </Pressable>
        </View>
      ))}
    </ProfileEditFrame>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  label: { fontSize: getRealDP(28), color: Color.BLACK_333 },
  mark: { width: getRealDP(36), height: getRealDP(36) },
});
