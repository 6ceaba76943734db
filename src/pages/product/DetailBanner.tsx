/*
 * Draws a product's pictures as a horizontal pager with page dots below, a save button and, for a
 * sold-out product, a cover on top. With two or more pictures the pager goes round: its rows are
 * place numbers, and pictureAt turns a place into an index of images. Scroll events turn the
 * offset back into a place, and a place that holds a copy is left at once by a jump to the page it
 * copies. The picture in view lives in a ref and reaches the dots through their own ref, so a
 * swipe sets no state here.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { uriSource } from '../../common/utils';
import { longListWindow } from '../../widgets/longList';
import type { PageIndicator } from '../../widgets/PageIndicator';
import { PageDots } from './PageDots';

export type DetailBannerProps = {
  images: string[];
  isSoldOut: boolean;
  isSaving: boolean;
  /**
   * Gets an index into images, not a place of the pager, so a tap on a copy reports the picture it
   * copies.
   */
  onPicture: (index: number) => void;
  onSave: () => void;
};

const BANNER_HEIGHT = getRealDP(709);
/**
 * Side of the square a picture is fitted into; the sold-out square uses it too, so the grey lies
 * right over the picture.
 */
const PICTURE = getRealDP(655);
// the pager opens on its second place: that page, its neighbours and the copy past them
const FIRST_PAGES = 5;
/**
 * Tells the list each place's offset without measuring, which lets it scroll to a place not yet
 * drawn. It holds because styles.page is Device.width wide, and showSlot relies on the same sum.
 */
const pageLayout = (_data: unknown, slot: number) => ({
  length: Device.width,
  offset: Device.width * slot,
  index: slot,
});

/** The picture a place of the pager shows: past the ends of a looped row stand copies of the far end. */
export function pictureAt(slot: number, count: number): number {
  if (count <= 1) return slot;
  // For three pictures the places 0 to 4 show the pictures 2, 0, 1, 2, 0.
  if (slot === 0) return count - 1;
  if (slot === count + 1) return 0;
  return slot - 1;
}

/** The product's pictures, one page each, with the save button, the sold-out cover and the dots. */
export function DetailBanner({ images, isSoldOut, isSaving, onPicture, onSave }: DetailBannerProps) {
  const dots = useRef<PageIndicator>(null);
  const scroller = useRef<FlatList<number>>(null);
  // Index of the picture last told to the dots, not a place.
  const page = useRef(0);
  const count = images.length;
  // a row of more than one picture starts and ends with copies, so a swipe goes on past either end
  const isLooped = count > 1;
  // Three pictures give 0 to 4, one gives just 0, none gives an empty row.
  const slots = useMemo(
    () => Array.from({ length: isLooped ? count + 2 : count }, (_, i) => i),
    [count, isLooped],
  );

  // Not animated, because a visible slide across the row would give away the change from copy to
  // original.
  const showSlot = (slot: number) =>
    scroller.current?.scrollToOffset({ offset: slot * Device.width, animated: false });

  // Place 0 of a looped row is the copy of the last picture, so the row must be moved to place 1
  // to open on the first one.
  useEffect(() => {
    if (isLooped) showSlot(1);
  }, [isLooped]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A fraction while a swipe is under way: halfway between the places 1 and 2 it is 1.5. The
    // copies are therefore matched within 0.01 instead of exactly.
    const slot = event.nativeEvent.contentOffset.x / Device.width;
    // on a copy: the page it copies looks the same, so the row moves there unseen
    if (isLooped && Math.abs(slot - (count + 1)) < 0.01) showSlot(1);
    else if (isLooped && Math.abs(slot) < 0.01) showSlot(count);
    // Worked out from the offset before any jump. On place 4 of three pictures this gives picture
    // 0, so the dots are right at once and the event of the jump to place 1 changes nothing more.
    const shown = Math.round(slot);
    // A bounce past the ends can round to a place that does not exist, and with no pictures there
    // is none at all.
    if (shown < 0 || shown >= slots.length) return;
    const index = pictureAt(shown, count);
    if (index === page.current) return;
    page.current = index;
    dots.current?.chageNum(index);
  };

  return (
    <View testID="detail-banner">
      <View style={styles.banner}>
        <FlatList
          ref={scroller}
          testID="detail-banner-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          data={slots}
          keyExtractor={String}
          getItemLayout={pageLayout}
          initialNumToRender={FIRST_PAGES}
          {...longListWindow}
          renderItem={({ item: slot }) => {
            const index = pictureAt(slot, count);
            // Copies carry their own testID, so counting the pages gives the number of pictures.
            const isCopy = isLooped && (slot === 0 || slot === count + 1);
            return (
              <Pressable
                testID={isCopy ? 'detail-banner-copy' : 'detail-banner-page'}
                style={styles.page}
                onPress={() => onPicture(index)}
              >
                <Image source={uriSource(images[index] ?? '')} style={styles.picture} resizeMode="contain" />
              </Pressable>
            );
          }}
        />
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
          accessibilityRole="button"
          accessibilityLabel="保存图片"
          style={styles.save}
          onPress={() => {
            // The button stays pressable under the spinner, so this check is what keeps a second
            // tap from starting another save.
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
  banner: { width: Device.width, height: BANNER_HEIGHT, backgroundColor: Color.WHITE },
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
  badgeText: { color: Color.WHITE, fontSize: getRealDP(36), fontWeight: '600' },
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
