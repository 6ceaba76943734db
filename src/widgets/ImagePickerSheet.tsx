/*
 * Shows a bottom sheet offering camera or album and hands the chosen picture to the caller.
 * ImagePickerSheet.take puts the sheet on the overlay host and keeps its key. A tapped row first
 * slides the sheet down and removes it, and then pick opens the native picker. settlePick turns
 * the answer into the callback, a toast or silence.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';
import { addBackPressHandler } from '../native/backHandler';
import { openCamera, openPicker } from '../native/imagePicker';
import type { ImagePickOptions, ImagePickResult, PickedImage } from '../native/types';
import { OverlayHost, type OverlayKey } from './OverlayHost';
import { SHEET_SLIDE_MS } from './sheetSlide';
import { Toast } from './Toast';

/**
 * The three rows take 110 + 130 + 110 = 350; the bottom inset is added on top and given back as
 * the panel's padding, so the last row stays clear of it.
 */
const PANEL_HEIGHT = getRealDP(350) + Device.dangerBottomHeight;

const CAMERA_OPTIONS: ImagePickOptions = {
  cropping: false,
  compressImageQuality: 0.8,
  cropperCancelText: '取消',
  cropperChooseText: '确认',
};
const ALBUM_OPTIONS: ImagePickOptions = {
  cropping: false,
  mediaType: 'photo',
  loadingLabelText: '加载中...',
  cropperCancelText: '取消',
  cropperChooseText: '确认',
};

type PickCallback = (image: PickedImage) => void;

// the last sheet taken, process-wide
let sheetKey: OverlayKey | undefined;

/** Hands a picked picture on; a failure that is the buyer's own cancel stays silent. */
export function settlePick(result: ImagePickResult, failureToast: string, callback: PickCallback): void {
  // Any failure other than these two ends with neither a toast nor a callback, so a caller cannot
  // count on hearing back.
  if (result.isPicked) callback(result.image);
  else if (result.failure === 'permission' || result.failure === 'camera') Toast.show(failureToast);
}

/**
 * Whatever throws inside the try, the callback included, ends in the same toast. That lets the
 * rows start this with void and not handle a rejection.
 */
async function pick(kind: 'camera' | 'album', callback: PickCallback): Promise<void> {
  const toast = kind === 'camera' ? '打开相机失败，请检查是否授权' : '打开相册失败，请检查是否授权';
  try {
    const result = kind === 'camera' ? await openCamera(CAMERA_OPTIONS) : await openPicker(ALBUM_OPTIONS);
    settlePick(result, toast, callback);
  } catch {
    Toast.show(toast);
  }
}

type SheetProps = { onPicked: PickCallback };

function Sheet({ onPicked }: SheetProps) {
  // 0 is the sheet below the window edge, 1 the sheet fully up. The ref keeps one animated value
  // across renders.
  const progress = useRef(new Animated.Value(0)).current;
  const isClosing = useRef(false);

  // Every way out passes through here. The optional step runs after the slide has ended and the
  // overlay is removed, so the native picker never opens with this sheet still up.
  const close = (then?: () => void) => {
    // A second tap during the slide is dropped, so it cannot start a second pick or remove the
    // overlay twice.
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.timing(progress, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(() => {
      if (sheetKey !== undefined) OverlayHost.removeAD(sheetKey);
      then?.();
    });
  };

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start();
    const back = addBackPressHandler(() => {
      close();
      // By React Native's convention true marks the back press as handled, so it closes the sheet
      // and does not go on to the screen below.
      return true;
    });
    // Without this the handler would outlive the sheet and keep swallowing back presses.
    return () => back.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per shown sheet
  }, []);

  // Panel and mask follow the one value: at 0.25 the panel is still three quarters of its height
  // down and the mask's opacity is 0.125.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  return (
    <View style={styles.window}>
      <Animated.View style={[styles.mask, { opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.fill}
          onPress={() => close()}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <Pressable
          onPress={() => close(() => void pick('camera', onPicked))}
          style={[styles.row, styles.first]}
        >
          <Text style={styles.label}>拍照</Text>
        </Pressable>
        <Pressable onPress={() => close(() => void pick('album', onPicked))} style={styles.albumRow}>
          <View style={styles.albumLabel}>
            <Text style={styles.label}>从相册选择</Text>
          </View>
          <View style={styles.band} />
        </Pressable>
        <Pressable onPress={() => close()} style={styles.row}>
          <Text style={styles.label}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The camera-or-album sheet on the overlay host's AD slot. */
export const ImagePickerSheet = {
  take(callback: PickCallback): void {
    // The sheet reads this key when its closing slide ends, to remove itself from the host.
    sheetKey = OverlayHost.addAD(<Sheet onPicked={callback} />);
  },
  // kept for callers that close it when they go away: an open sheet stays
  close(): void {},
};

const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height },
  fill: { flex: 1 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.BLACK },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: Color.WHITE,
    paddingBottom: Device.dangerBottomHeight,
  },
  row: { height: getRealDP(110), alignItems: 'center', justifyContent: 'center' },
  first: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.SPLIT_LINE },
  albumRow: { height: getRealDP(130) },
  albumLabel: { height: getRealDP(110), alignItems: 'center', justifyContent: 'center' },
  band: { height: getRealDP(20), backgroundColor: Color.MAIN_BG_COLOR },
  label: { fontSize: getRealDP(38), color: Color.BLACK_333 },
});
