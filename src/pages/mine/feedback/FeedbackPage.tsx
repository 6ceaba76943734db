/*
 * Collects a description and up to four pictures and submits them as one report. A picked image is
 * uploaded at once, and its address joins `uploaded`, the list that also holds the add tile's
 * marker and is drawn as the grid. Submitting checks the text first, then sends it with the
 * addresses alone. Uploads and submissions share one loading flag, and each way they end goes
 * through `settle`. Replies can arrive after the page is left, so state changes and navigation
 * first check `isMounted`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { Images } from '../../../common/Images';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { pictureUploadForm } from '../../../native/imagePicker';
import type { PickedImage } from '../../../native/types';
import { fetchUploadPicBegin } from '../../../store/actions/loginActions';
import { submitFeedback } from '../../../store/actions/memberActions';
import { useAppDispatch } from '../../../store/hooks';
import { ImagePickerSheet } from '../../../widgets/ImagePickerSheet';
import { ImageViewer } from '../../../widgets/ImageViewer';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { noFocusRing } from '../../../widgets/noFocusRing';
import { Toast } from '../../../widgets/Toast';
import {
  clippedDescription,
  descriptionProblem,
  FEEDBACK_MAX_LENGTH,
  FIRST_PICTURES,
  picturesOf,
  placeholderMark,
  withoutPicture,
  withUploaded,
} from './feedbackRules';

/**
 * The 158 is twice the grid's side margin of 79, so a change to one needs the other.
 */
const GRID_WIDTH = Device.width - getRealDP(158);
/**
 * One unit under a third, so rounding cannot push the third cell onto the next row: a grid 300
 * wide gives cells of 99, three take 297, and a fourth wraps.
 */
const CELL = GRID_WIDTH / 3 - 1;
/**
 * Smaller than the cell, which leaves a gap between neighbouring frames and lets the delete icon
 * sit at the cell's corner.
 */
const FRAME = GRID_WIDTH / 3 - getRealDP(20);

/** A problem report or suggestion: a description and up to four pictures, each uploaded when picked. */
export function FeedbackPage({ navigation }: ScreenProps<'FeedbackPage'>) {
  const dispatch = useAppDispatch();
  const [feedbackContent, setFeedbackContent] = useState('');
  // Holds the marker along with real addresses, so it must pass through `picturesOf` before it is
  // sent or shown in the viewer.
  const [uploaded, setUploaded] = useState<readonly string[]>(FIRST_PICTURES);
  const [showLoading, setShowLoading] = useState(false);
  // a reply after the page was left only shows its toast
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on mount; the initial value alone would leave the ref false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Hides the loading view at the end of a request, and does nothing once the page is gone.
  const settle = () => {
    if (isMounted.current) setShowLoading(false);
  };

  // Uploads one image and passes its address to `callback` only while the page is mounted. Every
  // other ending goes through `failed`, which hides the loading view before the toast.
  const _uploadImage = (image: PickedImage, callback: (address: string) => void) => {
    const failed = (msg?: unknown) => {
      settle();
      // Only a non-empty string is shown as the reason. A missing message, an empty one or a value
      // of another type falls back to the fixed text.
      Toast.show(typeof msg === 'string' && msg !== '' ? msg : '上传失败');
    };
    setShowLoading(true);
    // Building the form or dispatching can throw before either callback is set to run; without the
    // catch the loading view would stay up.
    try {
      dispatch(
        fetchUploadPicBegin({
          url: API.UPLOAD_PIC,
          method: 'upload',
          params: pictureUploadForm(image, 'user'),
          success: (body) => {
            // a reply without an address uploaded nothing that could be shown or sent
            if (typeof body.content !== 'string' || body.content === '') return failed();
            settle();
            if (isMounted.current) callback(body.content);
          },
          failure: (err) => failed(err.msg),
        }),
      );
    } catch {
      failed();
    }
  };

  // The update takes the list as it is when the reply arrives, not as it was when the sheet
  // opened, so a change made in between is kept.
  const _choosePic = () =>
    ImagePickerSheet.take((image) =>
      _uploadImage(image, (address) => setUploaded((list) => withUploaded(list, address))),
    );

  // `index` counts within `uploaded`, marker included. Pictures come before the marker, so a
  // picture's index is the same in both lists.
  const _removePicFromListWithIndex = (index: number) => setUploaded((list) => withoutPicture(list, index));

  // Filtering out the marker shifts no picture because the marker is last: index 2 is the third
  // picture in the grid and in the viewer.
  const _showFullScreenImagesWithIndex = (index: number) =>
    ImageViewer.show({ images: picturesOf(uploaded), index });

  const _submit = () => {
    const problem = descriptionProblem(feedbackContent);
    // Returns before the loading view is shown, so a refused description sends nothing and leaves
    // nothing to undo.
    if (problem) return Toast.show(problem);
    // Takes no message, so each failed submission reads the same. Text and pictures stay in state
    // for another try.
    const failed = () => {
      settle();
      Toast.show('提交失败，请重试');
    };
    setShowLoading(true);
    try {
      dispatch(
        submitFeedback({
          url: API.FEEDBACK,
          params: { problemDescribe: feedbackContent, urlList: picturesOf(uploaded) },
          success: () => {
            settle();
            Toast.show('提交成功');
            // After the user has left, going back would close whichever page is now on top.
            if (isMounted.current) navigation.goBack();
          },
          failure: failed,
        }),
      );
    } catch {
      failed();
    }
  };

  // The grid draws `uploaded` in order and turns the marker into the add tile. Picture keys join
  // index and address, so the same address twice still gives two distinct keys; removing a picture
  // changes the keys after it, and those cells mount anew.
  return (
    <View style={styles.page}>
      <NavigationBar title="举报建议" />
      <View style={styles.body}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>
            问题描述 <Text style={styles.required}>* </Text>
          </Text>
          <TextInput
            style={styles.box}
            multiline
            textAlignVertical="top"
            placeholder="请填写5-300字之间的具体问题描述。"
            placeholderTextColor={Color.GRAY_B5}
            maxLength={FEEDBACK_MAX_LENGTH}
            value={feedbackContent}
            onChangeText={(text) => setFeedbackContent(clippedDescription(text))}
          />
          <Text style={styles.label}>上传图片</Text>
          <View style={styles.grid}>
            {uploaded.map((entry, index) =>
              entry === placeholderMark ? (
                <View key="add" style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="添加图片"
                    style={[styles.frame, styles.addTile]}
                    onPress={_choosePic}
                  >
                    <Image source={Images.carmera} style={styles.camera} />
                    <Text style={styles.addText}>最多4张</Text>
                  </Pressable>
                </View>
              ) : (
                <View key={`${index}-${entry}`} style={styles.cell} testID="feedback-picture">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`查看图片${index + 1}`}
                    style={styles.frame}
                    onPress={() => _showFullScreenImagesWithIndex(index)}
                  >
                    <Image source={{ uri: entry }} style={styles.picture} resizeMode="cover" />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`删除图片${index + 1}`}
                    style={styles.delete}
                    onPress={() => _removePicFromListWithIndex(index)}
                  >
                    <Image source={Images.pic_delete} style={styles.deleteIcon} />
                  </Pressable>
                </View>
              ),
            )}
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <Pressable accessibilityRole="button" style={styles.submit} onPress={_submit}>
            <Text style={styles.submitText}>确认提交</Text>
          </Pressable>
        </View>
        {showLoading ? <LoadingView /> : null}
      </View>
    </View>
  );
}

/**
 * The bottom bar adds the device's bottom inset to both its height and its padding, so the button
 * stays centred in the 122 units above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  body: { flex: 1 },
  label: {
    marginTop: getRealDP(40),
    marginBottom: getRealDP(24),
    marginHorizontal: getRealDP(48),
    fontSize: getRealDP(30),
    fontWeight: 'bold',
    color: Color.BLACK_333,
  },
  required: { color: Color.PRODUCT_PRICE_COLOR },
  box: {
    height: getRealDP(360),
    marginHorizontal: getRealDP(48),
    padding: getRealDP(24),
    backgroundColor: Color.MAIN_BG_COLOR,
    fontSize: getRealDP(28),
    lineHeight: getRealDP(40),
    color: Color.BLACK_333,
    ...noFocusRing,
  },
  grid: { width: GRID_WIDTH, marginHorizontal: getRealDP(79), flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Color.GRAY_B5,
    overflow: 'hidden',
  },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  camera: { width: getRealDP(56), height: getRealDP(48) },
  addText: { marginTop: getRealDP(12), fontSize: getRealDP(22), color: Color.BLACK_999 },
  picture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteIcon: { width: getRealDP(40), height: getRealDP(40) },
  bottomBar: {
    height: getRealDP(122) + Device.dangerBottomHeight,
    paddingBottom: Device.dangerBottomHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.SPLIT_LINE,
  },
  submit: {
    width: getRealDP(654),
    height: getRealDP(88),
    borderRadius: getRealDP(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  submitText: { fontSize: getRealDP(32), color: Color.WHITE },
});
