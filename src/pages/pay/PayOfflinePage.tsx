/*
 * Loads the bank-transfer details of one order, lets the user upload voucher pictures and submits
 * their addresses. The load reply is checked field by field, kept in state and cut into rows for a
 * measured list, while the uploaded vouchers live in a separate list that the last row draws.
 * Load, upload and submission share one loading flag, and their replies check a mounted flag
 * before touching state. A timeout reported by the submit bar is remembered in a ref and makes
 * later submissions refuse. Leaving goes through a shared back helper, except after a successful
 * submission, which pops this page itself.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import { jumpToPage } from '../../common/jumpToPage';
import { failureMessage, textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { pictureUploadForm } from '../../native/imagePicker';
import type { PickedImage } from '../../native/types';
import { fetchUploadPicBegin } from '../../store/actions/loginActions';
import { submitCertifiedInvoice } from '../../store/actions/memberActions';
import { getPayOfflineInfo } from '../../store/actions/payActions';
import { useAppDispatch } from '../../store/hooks';
import { type CardLook, CardSlice } from '../../widgets/CardSlice';
import { ImagePickerSheet } from '../../widgets/ImagePickerSheet';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { MeasuredList } from '../../widgets/MeasuredList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { goBackBy, useHardwareBack } from './payBack';
import {
  isAddTile,
  type VoucherEntry,
  vouchersOf,
  withVoucherAdded,
  withVoucherRemoved,
} from './voucherList';
import { VoucherSubmitBar } from './VoucherSubmitBar';
import { VoucherZoomViewer } from './VoucherZoomViewer';

const ROUTE = 'PayOfflinePage';
/**
 * A third of the width that styles.tiles gives the wrapping row. Both subtract the same 158, so
 * change them together, or three tiles no longer fit one line exactly.
 */
const TILE = (Device.width - getRealDP(158)) / 3;
/**
 * Shared by the card slices and by rowHeightGuess, so a changed margin or padding moves the drawn
 * card and its guessed height together.
 */
const CARD: CardLook = {
  marginSide: getRealDP(30),
  marginTop: getRealDP(20),
  marginBottom: 0,
  paddingSide: getRealDP(30),
  paddingTop: getRealDP(30),
  paddingBottom: getRealDP(30),
  radius: getRealDP(10),
  backgroundColor: Color.WHITE,
  border: { width: 1, color: Color.SPLIT_LINE },
};

/**
 * The checked form of the reply's content. The three display fields are made safe to draw by
 * offlineInfoOf, while time stays unknown because it is handed unread to the submit bar.
 */
type PayOfflineInfo = {
  amountInfo: string;
  payInfo: { name: string; value: string }[];
  uploadTip: string;
  time: unknown;
};

/** The payment card cut into its rows, one per bank row, then the voucher card. */
type OfflineRow =
  | { kind: 'amount'; amountInfo: string }
  | { kind: 'bank'; index: number; name: string; value: string }
  | { kind: 'service' }
  | { kind: 'vouchers'; uploadTip: string };

/**
 * The order here is the order on screen, and renderRow relies on it: amount opens the payment card
 * and service closes it. Two bank rows give amount, bank 0, bank 1, service, vouchers; with no
 * bank rows the card still has its top and bottom.
 */
function rowsOf(info: PayOfflineInfo): OfflineRow[] {
  return [
    { kind: 'amount', amountInfo: info.amountInfo },
    ...info.payInfo.map((row, index): OfflineRow => ({ kind: 'bank', index, ...row })),
    { kind: 'service' },
    { kind: 'vouchers', uploadTip: info.uploadTip },
  ];
}

/**
 * Bank rows are keyed by position because two of them may carry the same name. The other kinds
 * occur once per list, so the kind alone is unique.
 */
const offlineRowKey = (row: OfflineRow) => (row.kind === 'bank' ? `bank-${row.index}` : row.kind);

/** A row's height before it is drawn, in points: a bank row of one line, the cards about. */
function rowHeightGuess(row: OfflineRow): number {
  switch (row.kind) {
    // Counts the top margin, the top padding and one border line, since this slice has the card's
    // upper edge but not its lower one.
    case 'amount':
      return CARD.marginTop + CARD.paddingTop + getRealDP(42 + 48) + 1;
    // Equals the lineHeight of styles.bankRow, so a value that wraps to a second line is taller
    // than this guess.
    case 'bank':
      return getRealDP(46);
    case 'service':
      return getRealDP(24 + 34) + CARD.paddingBottom + 1;
    // A whole card, hence both paddings and two border lines. The 220 matches the height of
    // emptyTile, and 20 + 34 the margin and one line of the upload tip, so the guess fits the
    // state before a picture is added.
    case 'vouchers':
      return CARD.marginTop + CARD.paddingTop + CARD.paddingBottom + getRealDP(42 + 48 + 220 + 20 + 34) + 2;
  }
}

/**
 * Gives undefined only when content is no record, which load treats as a failure. A payInfo that
 * is not an array becomes an empty list, and entries that are not records are dropped, so one bad
 * row does not cost the whole page.
 */
function offlineInfoOf(content: unknown): PayOfflineInfo | undefined {
  if (!isRecord(content)) return undefined;
  const rows = Array.isArray(content.payInfo) ? content.payInfo.filter(isRecord) : [];
  return {
    amountInfo: textOf(content.amountInfo),
    payInfo: rows.map((r) => ({ name: textOf(r.name), value: textOf(r.value) })),
    uploadTip: textOf(content.uploadTip),
    time: content.time,
  };
}

/** Pays an order by bank transfer: the bank details, up to six uploaded vouchers and their submission. */
export function PayOfflinePage({ navigation, route }: ScreenProps<'PayOfflinePage'>) {
  const dispatch = useAppDispatch();
  // Read once on the first render. Later changes of the route params do not switch the order,
  // which also keeps load from being rebuilt and run again.
  const [orderNo] = useState(() => textOf(route.params?.orderNo));
  const [info, setInfo] = useState<PayOfflineInfo | undefined>(undefined);
  const [uploaded, setUploaded] = useState<VoucherEntry[]>([]);
  // Undefined means closed. While open it holds its own list of pictures, taken at the moment of
  // the press.
  const [viewer, setViewer] = useState<{ images: string[]; index: number } | undefined>(undefined);
  const [showLoading, setShowLoading] = useState(false);
  const [isLoadFailed, setLoadFailed] = useState(false);
  // A ref, because _submit needs the current value at the press and nothing on screen is drawn
  // from it. It goes to true on timeout and is not set back.
  const isTimedOut = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by useRef: when React runs the effect, its cleanup and the
    // effect once more, as StrictMode does in development, the flag would otherwise stay false and
    // replies would be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const _goBack = () => goBackBy(navigation, ROUTE, 'offline');
  // With the picture viewer open, a back press must not leave the page underneath it.
  useHardwareBack(() => {
    if (!viewer) _goBack();
  });

  // Serves both the first load and the retry press. Clearing the failed flag first lets the
  // loading view replace the failed view during a retry.
  const load = useCallback(() => {
    setShowLoading(true);
    setLoadFailed(false);
    // Common end for a refused request, a reply whose content is no record, and a dispatch that
    // throws.
    const fail = () => {
      if (!isMounted.current) return;
      setShowLoading(false);
      setLoadFailed(true);
    };
    try {
      dispatch(
        getPayOfflineInfo({
          url: API.GET_PAY_OFFLINE_DATA,
          params: { orderNo },
          success: (body) => {
            if (!isMounted.current) return;
            const loaded = offlineInfoOf(body.content);
            // A successful reply without usable content would leave the body blank, so it ends in
            // the failed view with its retry instead.
            if (!loaded) return fail();
            setInfo(loaded);
            setShowLoading(false);
          },
          failure: fail,
        }),
      );
    } catch {
      fail();
    }
  }, [dispatch, orderNo]);

  // load returns nothing, so it can be the effect itself. Its identity depends on dispatch and
  // orderNo, which is why setting state does not load again.
  useEffect(load, [load]);

  const _contactCustomerServices = () =>
    jumpToPage(navigation, { refAction: RefActions.goToWebView, url: API.EASY_LIAO }, true);

  // Runs once the picker hands over a picture. The reply's content is the address of the stored
  // picture, and that address is what the list keeps and what is submitted later.
  const _uploadImage = (image: PickedImage) => {
    setShowLoading(true);
    const settle = () => {
      if (isMounted.current) setShowLoading(false);
    };
    try {
      dispatch(
        fetchUploadPicBegin({
          url: API.UPLOAD_PIC,
          method: 'upload',
          params: pictureUploadForm(image, 'user'),
          success: (body) => {
            settle();
            const address = typeof body.content === 'string' ? body.content : '';
            // a reply without an address added nothing
            if (!address) return Toast.show('上传失败');
            // Works on the list as it is when the reply arrives, not as it was when the upload
            // began, so a change made in between is kept.
            if (isMounted.current) setUploaded((list) => withVoucherAdded(list, address));
          },
          failure: (failure) => {
            settle();
            Toast.show(failureMessage(failure, '上传失败'));
          },
        }),
      );
    } catch {
      settle();
    }
  };

  const _choosePic = () => ImagePickerSheet.take(_uploadImage);

  const _submit = () => {
    // Checked before the vouchers, so an order that ran out gets the timeout message even when
    // nothing has been uploaded.
    if (isTimedOut.current) return Toast.show('订单超时，已经被取消');
    const urlList = vouchersOf(uploaded);
    if (urlList.length === 0) return Toast.show('请上传凭证');
    try {
      setShowLoading(true);
      dispatch(
        submitCertifiedInvoice({
          url: API.SUBMIT_CERTIFIED_INVOICE,
          params: { orderNo, urlList },
          success: () => {
            // Without this check, a reply arriving after the user has left would pop whichever
            // screen is on top by then.
            if (!isMounted.current) return;
            setShowLoading(false);
            Toast.show('提交成功');
            navigation.dispatch(StackActions.pop(1));
          },
          failure: () => {
            if (isMounted.current) setShowLoading(false);
            Toast.show('提交失败，请重试');
          },
        }),
      );
    } catch {
      setShowLoading(false);
      Toast.show('上传凭证时出错');
    }
  };

  // The index counts places in uploaded but is applied to the list from vouchersOf, so both need
  // the same order, with no add tile ahead of a voucher.
  const _showFullScreenImagesWithIndex = (index: number) =>
    setViewer({ images: vouchersOf(uploaded), index });

  // Rebuilt only when the info changes. Uploaded vouchers are not part of the rows, so they reach
  // the list as extraData to have the voucher row drawn again.
  const rows = useMemo(() => (info ? rowsOf(info) : []), [info]);

  // Shows one large tile while the list is empty, otherwise a grid in which the add entry becomes
  // a camera tile. Voucher keys join position and address, so the same address appearing twice
  // still gives different keys.
  const renderVouchers = (uploadTip: string) => (
    <CardSlice look={CARD}>
      <Text style={styles.heading}>上传凭证</Text>
      <View style={styles.line} />
      {uploaded.length === 0 ? (
        <Pressable accessibilityRole="button" style={styles.emptyTile} onPress={_choosePic}>
          <Image source={Images.carmera} style={styles.camera} />
          <Text style={styles.emptyText}>拍摄凭证照片</Text>
        </Pressable>
      ) : (
        <View style={styles.tiles}>
          {uploaded.map((entry, index) =>
            isAddTile(entry) ? (
              <View key="add" style={styles.tile}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="添加凭证"
                  style={[styles.tileFrame, styles.dotted, styles.addFrame]}
                  onPress={_choosePic}
                >
                  <Image source={Images.carmera} style={styles.camera} />
                </Pressable>
              </View>
            ) : (
              <View key={`${index}-${entry}`} style={styles.tile} testID="voucher-tile">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`查看凭证${index + 1}`}
                  style={[styles.tileFrame, styles.dotted]}
                  onPress={() => _showFullScreenImagesWithIndex(index)}
                >
                  <Image source={{ uri: entry }} style={styles.tilePicture} resizeMode="cover" />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除凭证${index + 1}`}
                  style={styles.badge}
                  onPress={() => setUploaded((list) => withVoucherRemoved(list, index))}
                >
                  <Image source={Images.pic_delete} style={styles.badgeIcon} />
                </Pressable>
              </View>
            ),
          )}
        </View>
      )}
      {uploadTip ? <Text style={styles.uploadTip}>{uploadTip}</Text> : null}
    </CardSlice>
  );

  // isFirst and isLast join separate list rows into one visible card: amount has the top edge,
  // bank rows neither edge, service the bottom one. The voucher row passes neither flag and is a
  // card of its own.
  const renderRow = (row: OfflineRow) => {
    switch (row.kind) {
      case 'amount':
        return (
          <CardSlice look={CARD} isLast={false}>
            <Text style={styles.heading} numberOfLines={1} ellipsizeMode="middle">
              {row.amountInfo}
            </Text>
            <View style={styles.line} />
          </CardSlice>
        );
      case 'bank':
        return (
          <CardSlice look={CARD} isFirst={false} isLast={false}>
            <Text style={styles.bankRow}>
              {row.name}
              <Text selectable style={styles.bankValue}>
                {row.value}
              </Text>
            </Text>
          </CardSlice>
        );
      case 'service':
        return (
          <CardSlice look={CARD} isFirst={false}>
            <View style={styles.serviceRow}>
              <Image source={Images.alert} style={styles.alertIcon} />
              <Text style={styles.serviceText}>
                如需付款到国内以及开增值税发票{'  '}
                <Text style={styles.serviceLink} onPress={_contactCustomerServices}>
                  点击联系客服
                </Text>
              </Text>
            </View>
          </CardSlice>
        );
      case 'vouchers':
        return renderVouchers(row.uploadTip);
    }
  };

  // The content stays in place under the loading view during an upload or submission. The failed
  // view needs all three conditions: a failed load, no info and no request running.
  return (
    <View style={styles.page}>
      <NavigationBar
        title="线下支付"
        backIconClicked={_goBack}
        rightItems={[{ item: '联系客服' }]}
        rightItemClickedWithIndex={_contactCustomerServices}
      />
      <View style={styles.body}>
        {info ? (
          <>
            <MeasuredList
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              testID="pay-offline-scroll"
              rows={rows}
              extraData={uploaded}
              keyOf={offlineRowKey}
              guessHeight={rowHeightGuess}
              renderRow={renderRow}
            />
            <VoucherSubmitBar
              uploaded={uploaded}
              time={info.time}
              onTimeout={() => {
                isTimedOut.current = true;
              }}
              onSubmit={_submit}
            />
          </>
        ) : null}
        <LoadFailedView isShowFailedView={isLoadFailed && !info && !showLoading} onPress={load} />
        {showLoading ? <LoadingView /> : null}
      </View>
      {viewer ? (
        <VoucherZoomViewer images={viewer.images} index={viewer.index} onClose={() => setViewer(undefined)} />
      ) : null}
    </View>
  );
}

/**
 * The delete badge sits beside tileFrame, not inside it, because the frame hides its overflow. The
 * tile's padding of 10 leaves a margin around the frame that the badge in the corner overlaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: getRealDP(40) },
  heading: { fontSize: getRealDP(32), fontWeight: 'bold', color: Color.BLACK_333 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: getRealDP(24), backgroundColor: Color.GRAY_CCC },
  bankRow: { fontSize: getRealDP(26), lineHeight: getRealDP(46), color: Color.BLACK_666 },
  bankValue: { color: Color.BLACK_333 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: getRealDP(24) },
  alertIcon: { width: getRealDP(28), height: getRealDP(28), marginRight: getRealDP(10) },
  serviceText: { flex: 1, fontSize: getRealDP(24), color: Color.BLACK_666 },
  serviceLink: { color: Color.FILTER_SELECT_ITEM_COLOR, textDecorationLine: 'underline' },
  emptyTile: {
    height: getRealDP(220),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.GRAY_B5,
    borderRadius: getRealDP(8),
  },
  emptyText: { marginTop: getRealDP(16), fontSize: getRealDP(26), color: Color.BLACK_999 },
  camera: { width: getRealDP(60), height: getRealDP(52) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', width: Device.width - getRealDP(158) },
  tile: { width: TILE, height: TILE, padding: getRealDP(10), alignItems: 'center', justifyContent: 'center' },
  dotted: { borderWidth: 1, borderStyle: 'dashed', borderColor: Color.GRAY_B5, borderRadius: getRealDP(8) },
  tileFrame: { width: '100%', height: '100%', overflow: 'hidden' },
  addFrame: { alignItems: 'center', justifyContent: 'center' },
  tilePicture: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 0, left: 0 },
  badgeIcon: { width: getRealDP(40), height: getRealDP(40) },
  uploadTip: {
    marginTop: getRealDP(20),
    fontSize: getRealDP(22),
    lineHeight: getRealDP(34),
    color: Color.BLACK_999,
  },
});
