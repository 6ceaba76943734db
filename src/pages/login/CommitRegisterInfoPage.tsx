/*
 * Collects a certification form: phone, area code, SMS code, two photos and the kind of the second
 * one. The inputs write into the page's state, and each photo is uploaded as soon as it is picked,
 * so the state keeps only the address from the reply. Submitting checks the fields and sends those
 * addresses with the rest. A success opens a dialog, and confirming that leaves the page.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { getInitProps } from '../../common/constants/InitProps';
import { Images } from '../../common/Images';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { getImage } from '../../common/utils';
import { openCamera, openPicker, pictureUploadForm } from '../../native/imagePicker';
import type { ImagePickOptions, PickedImage } from '../../native/types';
import { fetchUploadPicBegin, fetchUserLoginDataBegin } from '../../store/actions/loginActions';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { showCertActionSheet } from './CertActionSheet';
import { type CertKind, FIRST_KIND } from './certKinds';
import { CommitSuccessDialog } from './CommitSuccessDialog';
import { checkCertification } from './formChecks';
import { HIGHLIGHT } from './formStyle';
import { showKindWheel } from './KindWheel';
import { failureEnding, LOGIN_REQUEST, openServiceChat } from './loginFlow';
import { PhoneInput } from './PhoneInput';
import { SubmitButton } from './SubmitButton';
import { useAreaCode, useLoginScreen, useSmsCode } from './useLoginScreen';
import { VerifyCodeInput } from './VerifyCodeInput';

/**
 * '0' is the identity photo on the left, '1' the qualification photo on the right. The slot
 * decides which state field an upload fills.
 */
type PhotoSlot = '0' | '1';

/**
 * Camera and picker use the same crop. Its ratio, 292 / 400 = 0.73, is close to the frame's 272 /
 * 380 ≈ 0.72, so "cover" trims little of the picture.
 */
const CROP: ImagePickOptions = { cropping: true, width: 292, height: 400 };
const SLOT_WIDTH = getRealDP(272);
const SLOT_HEIGHT = getRealDP(380);

export function CommitRegisterInfoPage(props: ScreenProps<'CommitRegisterInfoPage'>) {
  const { ctx, navigation, isLoading } = useLoginScreen(props);
  const [phone, setPhone] = useState('');
  const [areaCode, pickAreaCode] = useAreaCode(navigation);
  const [code, setCode] = useState('');
  // Both photo fields hold the uploaded picture's address; an empty string means there is none yet
  // and shows the placeholder.
  const [identityImg, setIdentityImg] = useState('');
  const [qualification, setQualification] = useState('');
  // Starting from a real kind means a submit has a kindIndex to send even if the wheel was never
  // opened.
  const [kind, setKind] = useState<CertKind>(FIRST_KIND);
  const [isSuccessShown, setSuccessShown] = useState(false);
  // codeRow is attached to the VerifyCodeInput below, and sendCode comes from the same hook call,
  // so the two belong together.
  const { codeRow, sendCode } = useSmsCode(ctx);

  const _sendCode = () => {
    // This `props` hides the component's own inside the function: it holds the app's start-up
    // values, not the route's.
    const props = getInitProps();
    sendCode({
      url: API.UPLOAD_PIC_SEND_VERIFY,
      phone,
      areaCode,
      params: { telephone: phone, phoneAreaCode: areaCode, userFrom: props.os, userIp: props.udid },
    });
  };

  // Sends one picked image as a form. The slot is fixed when the photo is picked, so two uploads
  // that finish out of order still land in their own fields.
  const _upload = (slot: PhotoSlot, image: PickedImage) => {
    ctx.request.send(
      fetchUploadPicBegin({
        url: API.UPLOAD_PIC,
        method: 'upload',
        params: pictureUploadForm(image, 'user'),
        success: (body) => {
          // A content that is not a string is treated like a missing address. In that case neither
          // setter runs, and a photo uploaded earlier stays in its slot.
          const address = typeof body.content === 'string' ? body.content : '';
          if (address && slot === '0') setIdentityImg(address);
          if (address && slot === '1') setQualification(address);
          // a reply without an address changed nothing: its "success" text would mislead
          if (!address) Toast.show();
        },
        failure: failureEnding,
      }),
      LOGIN_REQUEST,
    );
  };

  // Goes from the sheet to the camera or the picker, then to the upload. The page's state does not
  // change until the upload's reply arrives.
  const _pickPhoto = (slot: PhotoSlot) =>
    showCertActionSheet((index) => {
      // Index 0 covers both the cancel row and a tap beside the sheet.
      if (index === 0) return;
      // Index 1 is the camera and 2 the album, following the order of OPTIONS in CertActionSheet;
      // reordering them there would break this choice.
      const open = index === 1 ? openCamera : openPicker;
      void open(CROP).then((result) => {
        // Leaving the camera or picker without a picture ends here, with nothing sent.
        if (result.isPicked) _upload(slot, result.image);
      });
    });

  const _submit = () => {
    // The check returns the text to show for a form that cannot be sent, and a falsy value lets it
    // through. The kind is not passed in, as it has a value from the start.
    const toast = checkCertification({ phone, areaCode, code, identityImg, qualification });
    if (toast) return Toast.show(toast);
    ctx.request.send(
      fetchUserLoginDataBegin({
        url: API.COMMIT_CERTIFICATION_INFO,
        params: {
          imgType: String(kind.kindIndex),
          userPhone: phone,
          phoneAreaCode: areaCode,
          verificationCode: code,
          identityImg,
          qualification,
        },
        // The page stays open behind the dialog; going back waits for the user's confirmation.
        success: () => setSuccessShown(true),
        failure: failureEnding,
      }),
      LOGIN_REQUEST,
    );
  };

  // A plain function that returns an element, not a component: a component defined inside the page
  // would be a new type on each render, and React would remount the image every time. The address
  // goes through getImage with the slot's size, and an empty one shows the placeholder.
  const _photo = (slot: PhotoSlot, url: string, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => _pickPhoto(slot)}>
      <Image
        source={url ? { uri: getImage(url, SLOT_WIDTH, SLOT_HEIGHT) } : Images.commit_info_placeholder}
        style={styles.photo}
        resizeMode="cover"
      />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="注册认证" barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }} />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <View style={styles.section}>
          <Step number="1" title="绑定手机" />
          <PhoneInput
            isDefaultInputColor={false}
            phoneAreaCode={areaCode}
            phoneAreaCodeClick={pickAreaCode}
            onChangeText={setPhone}
          />
          <VerifyCodeInput
            isDefaultInputColor={false}
            ref={codeRow}
            sendVerifyClick={_sendCode}
            onChangeText={setCode}
          />
          <Pressable onPress={() => openServiceChat(navigation)} style={styles.help}>
            <Text style={styles.helpText}>收不到验证码？联系客服</Text>
          </Pressable>
        </View>
        <View style={styles.section}>
          <Step number="2" title="验证身份" />
          <Text style={styles.hint}>请提交您的相关信息</Text>
          <View style={styles.photos}>
            <View style={styles.column}>
              <Text style={styles.photoLabel}>身份证正面照片</Text>
              {_photo('0', identityImg, '身份证正面照片')}
            </View>
            <View style={styles.column}>
              <Pressable
                accessibilityRole="button"
                onPress={() => showKindWheel(setKind)}
                style={styles.kindSelector}
              >
                <Text style={styles.kindText}>{kind.kind}</Text>
                <Image source={Images.commit_info_more_arrow} style={styles.arrow} />
              </Pressable>
              {_photo('1', qualification, '资质照片')}
            </View>
          </View>
          <SubmitButton
            isDefaultInputColor={false}
            btnStr="提 交"
            btnClick={_submit}
            isShowBottomView={false}
          />
        </View>
      </ScrollView>
      {isLoading ? <LoadingView /> : null}
      {isSuccessShown ? (
        <CommitSuccessDialog
          onConfirm={() => {
            // Closes the dialog before leaving, so it is not left open should the page stay
            // mounted.
            setSuccessShown(false);
            navigation.goBack();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Heading of a form section: a number in a round badge with the title beside it.
 */
function Step({ number, title }: { number: string; title: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{number}</Text>
      </View>
      <Text style={styles.stepTitle}>{title}</Text>
    </View>
  );
}

/**
 * photoLabel and kindSelector are both 50 units high, which makes the two photos start at the same
 * level although one column has a label on top and the other a selector. The badge is round
 * because its radius, 20, is half its side of 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  section: {
    backgroundColor: Color.WHITE,
    marginTop: getRealDP(20),
    paddingHorizontal: getRealDP(50),
    paddingVertical: getRealDP(30),
  },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: getRealDP(20) },
  badge: {
    width: getRealDP(40),
    height: getRealDP(40),
    borderRadius: getRealDP(20),
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.WHITE, fontSize: getRealDP(24), fontWeight: 'bold' },
  stepTitle: {
    marginLeft: getRealDP(16),
    fontSize: getRealDP(30),
    color: Color.BLACK_333,
    fontWeight: 'bold',
  },
  help: { alignSelf: 'flex-end', paddingVertical: getRealDP(8) },
  helpText: { color: Color.BLACK_666, fontSize: getRealDP(24), textDecorationLine: 'underline' },
  hint: { color: Color.BLACK_999, fontSize: getRealDP(24), marginBottom: getRealDP(24) },
  photos: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: SLOT_WIDTH, alignItems: 'center' },
  photoLabel: {
    fontSize: getRealDP(26),
    color: Color.BLACK_333,
    height: getRealDP(50),
    lineHeight: getRealDP(50),
  },
  kindSelector: { flexDirection: 'row', alignItems: 'center', height: getRealDP(50) },
  kindText: { fontSize: getRealDP(26), color: HIGHLIGHT },
  arrow: { width: getRealDP(20), height: getRealDP(20), marginLeft: getRealDP(8) },
  photo: {
    width: SLOT_WIDTH,
    height: SLOT_HEIGHT,
    borderRadius: getRealDP(8),
    backgroundColor: Color.GRAY_6E,
  },
});
