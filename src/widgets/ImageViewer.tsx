/*
 * Shows a list of pictures full screen in a horizontal pager on the overlay host. ImageViewer.show
 * filters the addresses, clamps the start index and mounts the page component, which scrolls to
 * that index shortly after mounting. A tap on a picture and the back press both lead to close,
 * which removes the overlay by the shared key.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { addBackPressHandler } from '../native/backHandler';
import { longListWindow } from './longList';
import { OverlayHost, type OverlayKey } from './OverlayHost';

export type ImageViewerEntry = { images: string[]; index?: number };

// One key for every viewer: a later `show` takes it over.
let viewerKey: OverlayKey | undefined;

function close(): void {
  if (viewerKey !== undefined) OverlayHost.removeAD(viewerKey);
}

type ImageViewerPageProps = { images: string[]; index: number };

// a page and one either side
const FIRST_PAGES = 3;
/**
 * Each page is exactly one window wide, so on a 360-wide window page 2 starts at 720. Knowing
 * this, the list can jump to a page it has not drawn or measured yet.
 */
const pageLayout = (_data: unknown, index: number) => ({
  length: Device.width,
  offset: Device.width * index,
  index,
});

/** Pictures full screen, one page each; a tap or the back key closes. */
function ImageViewerPage({ images, index }: ImageViewerPageProps) {
  const pager = useRef<FlatList<string>>(null);

  useEffect(() => {
    // The jump is put off briefly so that the list is mounted and can be laid out first; the
    // cleanup cancels it if the viewer closes sooner.
    const timer = setTimeout(
      () => pager.current?.scrollToOffset({ offset: index * Device.width, animated: false }),
      10,
    );
    return () => clearTimeout(timer);
  }, [index]);

  useEffect(() => {
    const subscription = addBackPressHandler(() => {
      close();
      // True marks the back press as handled, so it goes no further than the viewer.
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.viewer}>
      <FlatList
        ref={pager}
        testID="image-viewer-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.viewer}
        data={images}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        getItemLayout={pageLayout}
        initialNumToRender={FIRST_PAGES}
        {...longListWindow}
        renderItem={({ item: uri }) => (
          <Pressable testID="image-viewer-page" style={styles.page} onPress={close}>
            <Image source={{ uri }} style={styles.page} resizeMode="contain" />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Tolerates input that breaks its declared type: a value that is not an array gives an empty list,
 * and entries that are not strings or are empty are dropped.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

export const ImageViewer = {
  show({ images, index = 0 }: ImageViewerEntry): void {
    const list = texts(images);
    // With nothing to show no overlay is opened, which also keeps the upper bound below from
    // becoming -1.
    if (list.length === 0) return;
    // With three pictures, 7 becomes 2, -1 becomes 0, and a fraction or NaN becomes 0.
    const first = Number.isInteger(index) ? Math.min(Math.max(index, 0), list.length - 1) : 0;
    viewerKey = OverlayHost.addAD(<ImageViewerPage images={list} index={first} />);
  },
};

const styles = StyleSheet.create({
  viewer: { width: Device.width, height: Device.height, backgroundColor: Color.BLACK },
  page: { width: Device.width, height: Device.height },
});
