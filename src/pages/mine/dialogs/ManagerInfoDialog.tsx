/*
 * Shows an account manager's card in a scaling dialog, where the user can copy the WeChat number
 * or save the QR picture. `show` turns the raw reply into three strings once, then hands the card
 * to `showScaleDialog`, which supplies the `close` that the corner button calls. The download
 * button follows its own path: storage permission first, then the save, with the outcome told by a
 * toast. That path never touches the dialog, so the card stays open while it runs.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { getPermission, storagePermission } from '../../../common/getPermission';
import { Images } from '../../../common/Images';
import { isRecord } from '../../../common/isRecord';
import { textOf } from '../../../common/readers';
import { saveImageToGallery } from '../../../common/saveImageToGallery';
import { getRealDP } from '../../../common/screen';
import { Clipboard } from '../../../native/clipboard';
import type { OverlayKey } from '../../../widgets/OverlayHost';
import { Toast } from '../../../widgets/Toast';
import { type CloseDialog, dialogButtons, showScaleDialog } from './ScaleDialogFrame';

/** The reply of MANAGER_INFO, as the card reads it. */
export type ManagerInfo = { haderUrl: string; weChatQrCode: string; weChatNum: string };

/** Any reply content as a card's record: what is missing or of another kind stays empty. */
export function managerInfoOf(content: unknown): ManagerInfo {
  const record = isRecord(content) ? content : {};
  return {
    haderUrl: textOf(record.haderUrl),
    weChatQrCode: textOf(record.weChatQrCode),
    weChatNum: textOf(record.weChatNum),
  };
}

/**
 * Half of this size is both the circle's radius and its negative top margin, so the avatar's
 * centre sits on the card's top edge: of 180 design units, 90 stand above it.
 */
const AVATAR = getRealDP(180);
const QR = getRealDP(272);

/**
 * A rejection can carry any value, so `error` is read only from a record and only as a string: `{
 * error: 5 }` gives undefined.
 */
function errorText(reason: unknown): string | undefined {
  return isRecord(reason) && typeof reason.error === 'string' ? reason.error : undefined;
}

/** Saves the QR code and says how it went; only a download answered 200 counts as saved. */
export async function downLoadImages(address: string): Promise<void> {
  try {
    // A rejection ends the function in the catch below, so no download starts without the
    // permission.
    await getPermission(storagePermission(), '存储');
  } catch (reason) {
    Toast.show(errorText(reason));
    return;
  }
  await _downloadQRCode(address);
}

/**
 * Turns whatever the save throws into the same toast as an answer other than 200. The button
 * discards the promise with `void`, so a rejection passed on from here would have no handler.
 */
async function _downloadQRCode(address: string): Promise<void> {
  try {
    const result = await saveImageToGallery(address);
    // The optional chain lets a missing result count as a failure, just as a status of 404 does.
    Toast.show(result?.statusCode === 200 ? '二维码下载成功' : '二维码下载失败');
  } catch {
    Toast.show('二维码下载失败');
  }
}

/**
 * Holds a grey square of the picture's full size until `onLoad` fires, so the rows below do not
 * move when the code appears. An empty `uri` renders no image, so the square stays grey.
 */
function QrCode({ uri }: { uri: string }) {
  const [isLoaded, setLoaded] = useState(false);
  return (
    <View testID="manager-qr" style={[styles.qrBox, isLoaded ? null : styles.qrWaiting]}>
      {uri ? <Image source={{ uri }} style={styles.qrImage} onLoad={() => setLoaded(true)} /> : null}
    </View>
  );
}

type CardProps = { data: ManagerInfo; close: CloseDialog };

function ManagerCard({ data, close }: CardProps) {
  const copy = () => {
    Clipboard.setString(data.weChatNum);
    Toast.show('已复制');
  };
  return (
    <View style={styles.content}>
      <View style={styles.avatar}>
        {data.haderUrl ? <Image source={{ uri: data.haderUrl }} style={styles.avatarImage} /> : null}
      </View>
      <Image source={Images.logo_black} style={styles.logo} resizeMode="contain" />
      <Text style={styles.tip}>添加微信，联系您的客户经理</Text>
      <QrCode uri={data.weChatQrCode} />
      <Text style={styles.wechat}>
        {`微信号: ${data.weChatNum}`}
        <Text accessibilityRole="button" style={styles.copy} onPress={copy}>
          {'    复制    '}
        </Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[dialogButtons.button, styles.button]}
        onPress={() => void downLoadImages(data.weChatQrCode)}
      >
        <Text style={dialogButtons.text}>下载二维码</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => close()}
      >
        <Image source={Images.close_filter} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The account manager's card over the whole window; it closes itself. */
export const ManagerInfoDialog = {
  show(data: unknown): OverlayKey {
    const info = managerInfoOf(data);
    return showScaleDialog((close) => <ManagerCard data={info} close={close} />);
  },
};

const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center', paddingBottom: getRealDP(48) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginTop: -AVATAR / 2,
    backgroundColor: Color.WHITE,
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  logo: { width: getRealDP(254), height: getRealDP(36), marginTop: getRealDP(24) },
  tip: { marginTop: getRealDP(20), fontSize: getRealDP(26), color: Color.BLACK_666 },
  qrBox: { width: QR, height: QR, marginTop: getRealDP(24) },
  qrImage: { width: QR, height: QR },
  qrWaiting: { backgroundColor: Color.GRAY_6E },
  wechat: { marginTop: getRealDP(24), fontSize: getRealDP(26), color: Color.BLACK_333 },
  copy: { color: Color.FILTER_SELECT_ITEM_COLOR },
  button: { marginTop: getRealDP(32) },
  close: { position: 'absolute', top: getRealDP(16), right: getRealDP(16), padding: getRealDP(8) },
  closeIcon: { width: getRealDP(40), height: getRealDP(40) },
});
