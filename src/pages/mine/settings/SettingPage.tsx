/*
 * Shows the buyer's record as rows, leads to the edit pages and signs out. The record comes from
 * the store, so a save made on a pushed page shows here without passing anything back. The avatar
 * is the one value changed on this page itself: the picked image is uploaded, the answered address
 * is saved to the profile, and only then is it shown. Both requests go through one
 * useProfileUpdate, whose waiting flag draws the loading cover.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { getInitProps } from '../../../common/constants/InitProps';
import { RouteName } from '../../../common/constants/RouteName';
import { Setting } from '../../../common/constants/Setting';
import { Images } from '../../../common/Images';
import { jumpToPage } from '../../../common/jumpToPage';
import { textOf } from '../../../common/readers';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { getImage } from '../../../common/utils';
import { pictureUploadForm } from '../../../native/imagePicker';
import type { PickedImage } from '../../../native/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { signOut } from '../../../store/session';
import { ImagePickerSheet } from '../../../widgets/ImagePickerSheet';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { Toast } from '../../../widgets/Toast';
import { profileRows } from './ProfileEditFrame';
import { isSuperUser, versionText } from './settingRules';
import { useProfileUpdate } from './useProfileUpdate';

/**
 * Used for the image size asked of getImage, the frame, its radius and the tall row, so all of
 * these change together.
 */
const AVATAR = getRealDP(163);

export function SettingPage({ navigation }: ScreenProps<'SettingPage'>) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const { isWaiting, send, saveProfile } = useProfileUpdate();
  // Address of an avatar saved during this visit. Empty means none yet, and the record's own icon
  // is shown.
  const [userPic, setUserPic] = useState('');

  // setUserPic runs in the success callback, so a refused update leaves the old picture in place.
  const updateUserIcon = (address: string) => saveProfile({ userIcon: address }, () => setUserPic(address));

  // First of two steps. The reply's content counts as an address only if it is a non-empty string;
  // with content missing, address is '' and the profile update is not sent. The bare Toast.show()
  // then gives its default text, '未知信息'.
  const uploadImage = (image: PickedImage) =>
    send({ url: API.UPLOAD_PIC, method: 'upload', params: pictureUploadForm(image, 'user') }, (body) => {
      const address = typeof body.content === 'string' ? body.content : '';
      // a reply without an address stored nothing: its "success" text would mislead
      if (address) updateUserIcon(address);
      else Toast.show();
    });

  // The sheet calls uploadImage with the picked picture; a cancelled pick starts no upload.
  const _choosePic = () => ImagePickerSheet.take(uploadImage);
  const quitLogin = () => void signOut(dispatch, navigation);

  // The address saved here goes before the record's, because the server may answer the update with
  // a different userIcon. When neither gives a picture, the row draws only the round background.
  const avatar = getImage(userPic || textOf(userInfo.userIcon), AVATAR, AVATAR);
  // Joins the launch version with the patch number of the running platform: version 2.3.0 with
  // patch 1 on Android reads 'v 2.3.0-1'. The about page shows the version without the patch.
  const version = versionText(getInitProps(), Device.isAndroid, {
    android: Setting.ANDROID_PATCH_VERSION,
    ios: Setting.IOS_PATCH_VERSION,
  });

  return (
    <View style={styles.page}>
      <NavigationBar title="设置" barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }} />
      <View style={styles.block}>
        <Row label="头像" onPress={_choosePic} isTall>
          <View testID="setting-avatar" style={styles.avatar}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          </View>
        </Row>
        <Line />
        <Row label="昵称" onPress={() => navigation.push(RouteName.ModifyNamePage)}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
            {textOf(userInfo.nickName)}
          </Text>
        </Row>
        <Line />
        <Row label="性别" onPress={() => navigation.push(RouteName.ModifySexPage)}>
          <Text style={styles.value}>{textOf(userInfo.userGender)}</Text>
        </Row>
        <View style={styles.band} />
        <Row label="应用版本号">
          <Text style={styles.value}>{version}</Text>
        </Row>
        <Line />
        <Row label="关于我们" onPress={() => jumpToPage(navigation, { refAction: RouteName.AboutUsPage })} />
        {isSuperUser(userInfo.isSuperVip) ? (
          <>
            <Line />
            <Row
              label="超级管理员设置"
              onPress={() => jumpToPage(navigation, { refAction: RouteName.SuperVipSettingPage })}
            />
          </>
        ) : null}
      </View>
      <View style={styles.fill} />
      <Pressable accessibilityRole="button" style={styles.quit} onPress={quitLogin}>
        <Text style={styles.quitText}>退出登录</Text>
      </Pressable>
      {isWaiting ? <LoadingView /> : null}
    </View>
  );
}

/**
 * onPress decides more than the tap: without it a row is plain text, as the version row is.
 */
type RowProps = { label: string; onPress?: () => void; isTall?: boolean; children?: ReactNode };

/**
 * A row without onPress is disabled, has no button role and draws no arrow, so it neither reacts
 * nor looks as if it would. The children sit at the right, before the arrow.
 */
function Row({ label, onPress, isTall = false, children }: RowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[profileRows.row, isTall ? styles.tall : null]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children}
        {onPress ? <Image source={Images.order_arrow_bigger} style={styles.arrow} /> : null}
      </View>
    </Pressable>
  );
}

function Line() {
  return <View style={profileRows.line} />;
}

/**
 * tall comes after the shared row style and replaces its height, leaving 24 units above and below
 * the avatar. value may shrink, so a long nickname is cut with an ellipsis instead of pushing the
 * arrow out. fill takes the spare height and keeps the sign-out button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  block: { backgroundColor: Color.WHITE },
  tall: { height: AVATAR + getRealDP(48) },
  label: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.BLACK_333 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, marginLeft: getRealDP(40), fontSize: getRealDP(26), color: Color.BLACK_666 },
  arrow: { width: getRealDP(14), height: getRealDP(24), marginLeft: getRealDP(16) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Color.MAIN_BG_COLOR,
    overflow: 'hidden',
  },
  band: { height: getRealDP(28), backgroundColor: Color.MAIN_BG_COLOR },
  fill: { flex: 1 },
  quit: {
    marginHorizontal: getRealDP(48),
    marginBottom: getRealDP(129),
    height: getRealDP(88),
    borderRadius: getRealDP(8),
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quitText: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.WHITE },
});
