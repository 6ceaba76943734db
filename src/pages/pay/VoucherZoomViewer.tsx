/*
 * Lays pictures out side by side, one screen-wide page each, in a paging scroll view that covers
 * the screen. The viewer keeps the number of the page in view for its counter, while each picture
 * keeps its own zoom, so zooming one leaves the others as they were. Taps and the back button both
 * end in the newest `onClose`; nothing here hides the viewer, so the caller has to stop rendering
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { getRealDP } from '../../common/screen';
import { addBackPressHandler } from '../../native/backHandler';

const MAX_SCALE = 4;

export type VoucherZoomViewerProps = { images: string[]; index: number; onClose: () => void };

type Touch = { pageX: number; pageY: number };

/**
 * Distance between the first two touches, or 0 when there are fewer: (0, 0) and (30, 40) give 50.
 * The move handler treats 0 as no usable pinch.
 */
function spread(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** One picture: two fingers zoom it, a tap closes the viewer; a box stands in until it has loaded. */
function ZoomablePicture({ uri, onTap }: { uri: string; onTap: () => void }) {
  const [isLoaded, setLoaded] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  // `start` is the finger distance and `from` the scale when the gesture began; `now` is the last
  // scale applied. A ref lets moves update them without a render.
  const pinch = useRef({ start: 0, from: 1, now: 1 });
  const responder = useRef(
    PanResponder.create({
      // only a two-finger gesture is the picture's: one finger still pages and taps
      onMoveShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length === 2,
      onPanResponderGrant: (e) => {
        pinch.current.start = spread(e.nativeEvent.touches);
        // A new pinch goes on from the scale the last one reached instead of jumping back to 1.
        pinch.current.from = pinch.current.now;
      },
      onPanResponderMove: (e) => {
        const { start, from } = pinch.current;
        const now = spread(e.nativeEvent.touches);
        // Once a finger lifts the distance is 0, which would snap the picture back to scale 1; a
        // `start` of 0 would divide by zero.
        if (start <= 0 || now <= 0) return;
        // From scale 2 with fingers 100 apart, 150 gives 3, while 300 gives 6 and is held at 4.
        const next = Math.min(MAX_SCALE, Math.max(1, (from * now) / start));
        pinch.current.now = next;
        scale.setValue(next);
      },
    }),
  ).current;

  return (
    <View style={styles.page} {...responder.panHandlers}>
      <Pressable testID="voucher-viewer-page" style={styles.page} onPress={onTap}>
        {isLoaded ? null : <View style={styles.placeholder} />}
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
          style={[styles.picture, { transform: [{ scale }] }]}
        />
      </Pressable>
    </View>
  );
}

/** The vouchers full screen over a dim backdrop, opened at `index`; a tap or the back button closes. */
export function VoucherZoomViewer({ images, index, onClose }: VoucherZoomViewerProps) {
  // Of three images, index 5 opens the last and -1 the first; an empty list gives 0.
  const first = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [shown, setShown] = useState(first);
  const pager = useRef<ScrollView>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    // Subscribed once on mount, so it goes through the ref; a captured `onClose` would go stale.
    const subscription = addBackPressHandler(() => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The counter changes halfway between pages: at width 400, offset 190 is page 0 and 210 is
    // page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / Device.width);
    if (page >= 0 && page < images.length) setShown(page);
  };

  return (
    <View style={styles.layer} testID="voucher-viewer">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => pager.current?.scrollTo({ x: first * Device.width, y: 0, animated: false })}
      >
        {images.map((uri, i) => (
          <ZoomablePicture key={`${i}-${uri}`} uri={uri} onTap={() => close.current()} />
        ))}
      </ScrollView>
      <Text style={styles.counter} testID="voucher-viewer-counter">{`${shown + 1}/${images.length}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.width,
    height: Device.height,
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 2000,
  },
  page: { width: Device.width, height: Device.height, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    position: 'absolute',
    width: getRealDP(300),
    height: getRealDP(300),
    borderRadius: getRealDP(8),
    backgroundColor: Color.BLACK_4E,
  },
  picture: { width: Device.width, height: Device.height },
  counter: {
    position: 'absolute',
    bottom: Device.dangerBottomHeight + getRealDP(60),
    alignSelf: 'center',
    fontSize: getRealDP(30),
    color: Color.WHITE,
  },
});
