/*
 * Draws a paged, horizontal row of pictures and keeps a row of dots in step with it. With two or
 * more pictures the row gets a copy of the last one in front and of the first one behind. onScroll
 * turns the offset into a slot, slots turns that into a picture index, and a changed index goes to
 * the dots through a ref, so paging needs no redraw of the banner. The parent owns isSaving and
 * isSoldOut; this component only shows them and reports presses.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import type { PageIndicator } from '../../widgets/PageIndicator';
import { PageDots } from './PageDots';
import { uriSource } from './recordFields';

export type DetailBannerProps = {
  images: string[];
  isSoldOut: boolean;
  isSaving: boolean;
  /**
   * Gets the index into images, not the slot, so a press on a copy reports the picture it copies.
   */
  onPicture: (index: number) => void;
  onSave: () => void;
};

/**
 * In design units the page is 54 taller than the square picture, which leaves 27 above and below
 * it once centred.
 */
const BANNER_HEIGHT = getRealDP(709);
const PICTURE = getRealDP(655);

/** The product's pictures, one page each, with the save button, the sold-out cover and the dots. */
export function DetailBanner({ images, isSoldOut, isSaving, onPicture, onSave }: DetailBannerProps) {
  const dots = useRef<PageIndicator>(null);
  const scroller = useRef<ScrollView>(null);
  // Index last told to the dots. It starts at 0 because the dots start at the first one too.
  const page = useRef(0);
  const count = images.length;
  // a row of more than one picture starts and ends with copies, so a swipe goes on past either end
  const isLooped = count > 1;
  // Maps a slot to a picture index: three pictures give [2, 0, 1, 2, 0], with the real pages in
  // slots 1 to 3; one picture gives [0] and none gives [].
  const slots = isLooped ? [count - 1, ...images.map((_, i) => i), 0] : images.map((_, i) => i);

  const showSlot = (slot: number) =>
    scroller.current?.scrollTo({ x: slot * Device.width, y: 0, animated: false });

  // Slot 0 is the copy of the last picture, so a looped row has to be moved to slot 1 to open on
  // the first. This runs again when isLooped changes, such as when pictures arrive after an empty
  // first draw.
  useEffect(() => {
    if (isLooped) showSlot(1);
  }, [isLooped]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Fractional while a swipe is under way: at a width of 375, an offset of 750 is slot 2 and
    // 562.5 is slot 1.5.
    const slot = event.nativeEvent.contentOffset.x / Device.width;
    // on a copy: the page it copies looks the same, so the row moves there unseen
    if (isLooped && Math.abs(slot - (count + 1)) < 0.01) showSlot(1);
    else if (isLooped && Math.abs(slot) < 0.01) showSlot(count);
    // Still uses the slot from before a jump, which is fine because a copy maps to the same index
    // as its target: with three pictures, slots 4 and 1 both give 0. Bouncing past an end can
    // round to a slot that isn't there, hence the undefined check.
    const index = slots[Math.round(slot)];
    if (index === undefined || index === page.current) return;
    page.current = index;
    dots.current?.chageNum(index);
  };

  return (
    <View testID="detail-banner">
      <View style={styles.banner}>
        <ScrollView
          ref={scroller}
          testID="detail-banner-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {slots.map((index, slot) => {
            const isCopy = isLooped && (slot === 0 || slot === count + 1);
            return (
              <Pressable
                key={`${slot}-${index}`}
                testID={isCopy ? 'detail-banner-copy' : 'detail-banner-page'}
                style={styles.page}
                onPress={() => onPicture(index)}
              >
                <Image source={uriSource(images[index] ?? '')} style={styles.picture} resizeMode="contain" />
              </Pressable>
            );
          })}
        </ScrollView>
        {isSoldOut ? (
          <View style={styles.soldOut} pointerEvents="none">
            <View style={styles.soldOutSquare}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>已售罄</Text>
              </View>
            </View>
          </View>
        ) : null}
        <Pressable
          accessibilityLabel="保存图片"
          style={styles.save}
          onPress={() => {
            // Presses during a save are dropped here, since the button stays pressable under its
            // spinner.
            if (!isSaving) onSave();
          }}
        >
          <Image source={Images.download} style={styles.saveIcon} />
          {isSaving ? (
            <ActivityIndicator testID="detail-saving" color="#999999" style={styles.saving} />
          ) : null}
        </Pressable>
      </View>
      <PageDots ref={dots} data={images} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: Device.width, height: BANNER_HEIGHT, backgroundColor: '#FFFFFF' },
  page: { width: Device.width, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  soldOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutSquare: {
    width: PICTURE,
    height: PICTURE,
    backgroundColor: 'rgba(120,120,120,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: getRealDP(200),
    height: getRealDP(200),
    borderRadius: getRealDP(100),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: getRealDP(36), fontWeight: '600' },
  save: {
    position: 'absolute',
    top: getRealDP(30),
    right: getRealDP(30),
    width: getRealDP(55),
    height: getRealDP(55),
  },
  saveIcon: { width: getRealDP(55), height: getRealDP(55) },
  saving: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
