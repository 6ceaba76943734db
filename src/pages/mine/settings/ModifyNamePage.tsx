/*
 * Lets the buyer edit the nickname and save it to the server. The field's text lives in local
 * state, filled once from the stored record and cut on every change by cutNickname. Saving goes
 * through useProfileUpdate, whose waiting flag also drives the frame's loading cover, and the page
 * leaves only from the success callback.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Images } from '../../../common/Images';
import { textOf } from '../../../common/readers';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { useAppStore } from '../../../store/hooks';
import { Toast } from '../../../widgets/Toast';
import { cutNickname } from './nickname';
import { ProfileEditFrame, profileRows } from './ProfileEditFrame';
import { useProfileUpdate } from './useProfileUpdate';

export function ModifyNamePage({ navigation }: ScreenProps<'ModifyNamePage'>) {
  // The store itself is taken instead of a selector, so later store changes do not render this
  // page again.
  const store = useAppStore();
  const { isWaiting, saveProfile } = useProfileUpdate();
  // taken once: a record that changes later does not overwrite what is being typed
  const [nickName, setNickName] = useState(() => textOf(store.getState().user.userInfo.nickName));

  // Only a truly empty text is stopped here. Blanks are neither trimmed nor refused, so '  林 ' is
  // sent as it stands.
  const updateUserName = () => {
    if (nickName === '') return Toast.show('请输入昵称');
    // The toast and goBack sit in the callback, so a refused or unanswered save leaves the page
    // open with the typed text.
    saveProfile({ nickName }, () => {
      Toast.show('修改成功');
      navigation.goBack();
    });
  };

  return (
    <ProfileEditFrame title="修改昵称" onSave={updateUserName} isLoading={isWaiting}>
      <View style={profileRows.row}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          value={nickName}
          // the limit is kept here, not by the field's own maxLength, which may cut inside an emoji
          onChangeText={(text) => setNickName(cutNickname(text))}
          autoCorrect={false}
          returnKeyType="done"
          keyboardType="default"
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="清空" onPress={() => setNickName('')}>
          <Image source={Images.close_filter} style={styles.clear} />
        </Pressable>
      </View>
    </ProfileEditFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.BLACK_333 },
  input: {
    flex: 1,
    height: getRealDP(80),
    marginHorizontal: getRealDP(20),
    padding: 0,
    textAlign: 'center',
    fontSize: getRealDP(28),
    color: Color.BLACK_333,
  },
  clear: { width: getRealDP(36), height: getRealDP(36) },
});
