/*
 * Shows a sheet that slides up over a dimmed cover and lets the user choose a region level by
 * level, one pager column for each level. A tap cuts the path and columns back to that level, then
 * either reports the finished path and closes, or requests the next level and scrolls to it when
 * the reply comes. Scrolling is asked for through state and done in an effect, while scroll events
 * report back which column is in view. Requests, closing and the rest timer share refs, so
 * handlers from older renders still read current values.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { API } from '../common/constants/API';
import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { sameId } from '../common/ids';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';
import { addBackPressHandler } from '../native/backHandler';
import { getPreAddress } from '../store/actions/memberActions';
import type { Action } from '../store/types';
import { OverlayHost, type OverlayKey } from './OverlayHost';
import {
  isLeaf,
  pathTag,
  presetIds,
  presetPath,
  type RegionItem,
  type RegionPathEntry,
  replaceColumns,
  replyColumns,
  UNCHOSEN,
} from './regionPickerRules';
import { SHEET_SLIDE_MS } from './sheetSlide';

export type { RegionItem, RegionPathEntry } from './regionPickerRules';

const COVER_HEIGHT = Device.height;
const SHEET_HEIGHT = Device.height * 0.8;
/**
 * The sheet's shift when open, measured from the top of the cover. With a screen 800 high the
 * sheet is 640 and rests at 160; at 800 it is wholly below the screen.
 */
const OPEN_OFFSET = COVER_HEIGHT - SHEET_HEIGHT;
const PAGE_WIDTH = Device.width;
// scroll events that pause this long without a finger on the pager mean it has come to rest
const REST_MS = 150;

export type RegionPickCallback = (path: RegionPathEntry[]) => void;

export type RegionPickerSettings = {
  /** Region ids of the address being edited, top level first. */
  initIds?: unknown;
  /** The store's dispatch, through which the sheet sends its requests. */
  dispatch?: (action: Action) => unknown;
  /**
   * Other fields are accepted and passed along, but the sheet reads only the named ones.
   */
  [field: string]: unknown;
};

type SheetProps = RegionPickerSettings & {
  callback: RegionPickCallback | undefined;
  /**
   * A box rather than a plain key: the element has to be built before the host returns its key, so
   * `take` fills the box afterwards and `close` reads it later.
   */
  slot: { key?: OverlayKey };
};

/**
 * Each request is a new object, so asking for the same column twice still runs the scroll effect,
 * for instance when a tab is tapped again after a swipe away.
 */
type ScrollRequest = { column: number; isAnimated: boolean };

function RegionPickerSheet({ callback, slot, initIds, dispatch }: SheetProps) {
  // Entry n is the choice made in column n. While the user is still choosing, the last entry is
  // the unchosen placeholder, and its column may be absent until the reply arrives.
  const [path, setPath] = useState<RegionPathEntry[]>([UNCHOSEN]);
  const [columns, setColumns] = useState<RegionItem[][]>([]);
  const [current, setCurrent] = useState(0);
  const [scrollRequest, setScrollRequest] = useState<ScrollRequest | undefined>();
  const offset = useRef(new Animated.Value(COVER_HEIGHT)).current;
  const dim = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);
  const isMounted = useRef(true);
  // A ref, since a second tap can come before any new render and has to see at once that the sheet
  // is closing.
  const isClosing = useRef(false);
  // only the reply to the latest request is applied: an earlier tap's reply would fill a column
  // under a region that is no longer chosen
  const latestRequest = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isTouching = useRef(false);
  const lastOffset = useRef(0);

  const request = (tag: string, onColumns: (lists: RegionItem[][]) => void) => {
    // Each request takes the next number. If region A's request gets 2 and a quick tap on B gets
    // 3, A's reply finds 3 as the latest and is dropped.
    const ticket = ++latestRequest.current;
    const isCurrent = () => isMounted.current && ticket === latestRequest.current;
    try {
      dispatch?.(
        getPreAddress({
          url: API.GET_PRE_ADDRESS,
          params: { tag },
          success: (body) => {
            if (isCurrent()) onColumns(replyColumns(body.content));
          },
        }),
      );
    } catch {
      // no server address yet: the sheet stays empty, as after a failed reply
    }
  };

  const close = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.parallel([
      Animated.timing(offset, { toValue: COVER_HEIGHT, duration: SHEET_SLIDE_MS, useNativeDriver: false }),
      Animated.timing(dim, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false }),
    ]).start(() => {
      if (slot.key !== undefined) OverlayHost.removeAD(slot.key);
    });
  };

  useEffect(() => {
    // This keeps the `close` of the first render, which works because `close` reads only refs,
    // animated values and the slot, and these stay the same objects.
    const back = addBackPressHandler(() => {
      close();
      return true;
    });
    Animated.parallel([
      Animated.timing(offset, { toValue: OPEN_OFFSET, duration: SHEET_SLIDE_MS, useNativeDriver: false }),
      Animated.timing(dim, { toValue: 0.5, duration: SHEET_SLIDE_MS, useNativeDriver: false }),
    ]).start();
    // With a saved address, one request carries the whole id path and its reply fills all the
    // levels together; otherwise only the top level is loaded.
    const ids = presetIds(initIds);
    if (ids.length > 0) {
      request(pathTag(ids), (lists) => {
        const loaded = lists.slice(0, ids.length);
        // This also covers a reply with no lists at all, as `every` is true for an empty array.
        // Going on would make the current column -1.
        if (loaded.every((column) => column.length === 0)) return;
        setColumns(loaded);
        setPath(presetPath(loaded, ids));
        setCurrent(loaded.length - 1);
        // Jumps without animation, so the sheet shows the deepest loaded level and does not run
        // through the ones before it.
        setScrollRequest({ column: loaded.length - 1, isAnimated: false });
      });
    } else {
      request('0', (lists) => {
        setColumns((before) => replaceColumns(before, 0, lists));
        setScrollRequest({ column: 0, isAnimated: true });
      });
    }
    return () => {
      // From here on a late reply fails the `isCurrent` check and sets no state.
      isMounted.current = false;
      back.remove();
      clearTimeout(restTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per shown sheet
  }, []);

  // Runs after the render that added the column, so the page to scroll to already exists.
  useEffect(() => {
    if (scrollRequest)
      pager.current?.scrollTo({
        x: scrollRequest.column * PAGE_WIDTH,
        y: 0,
        animated: scrollRequest.isAnimated,
      });
  }, [scrollRequest]);

  const tapRegion = (region: RegionItem, n: number) => {
    if (isClosing.current) return;
    // Choices from this level down are dropped. With a path of A, B, C, tapping D in column 0
    // leaves just D, and tapping D in column 1 leaves A, D.
    const chosen = [...path.slice(0, n), region];
    // The tab moves on at once, while the pager follows only when the next level's reply has
    // arrived.
    setCurrent(n + 1);
    if (isLeaf(region.leafNode)) {
      setPath(chosen);
      // The path is handed over without the placeholder, and before the closing slide has ended.
      // The check at the top keeps a second tap during that slide from reporting again.
      callback?.(chosen);
      close();
      return;
    }
    setPath([...chosen, UNCHOSEN]);
    // the levels under the region tapped before are not this region's
    setColumns((before) => before.slice(0, n + 1));
    request(String(region.id), (lists) => {
      setColumns((before) => replaceColumns(before, n + 1, lists));
      setScrollRequest({ column: n + 1, isAnimated: true });
    });
  };

  // Waits for the pager to come to rest, starting the wait anew on each call. The nearest page
  // wins: with pages 400 wide, an offset of 790 gives 1.975, so column 2 becomes current.
  const settle = () => {
    clearTimeout(restTimer.current);
    // A finger holding the pager still sends no scroll events, which would look like rest. No
    // timer runs until the finger lifts and `onTouch` calls this again.
    if (isTouching.current) return;
    restTimer.current = setTimeout(() => setCurrent(Math.round(lastOffset.current / PAGE_WIDTH)), REST_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.x;
    settle();
  };

  const onTouch = (isDown: boolean) => {
    isTouching.current = isDown;
    settle();
  };

  return (
    <View style={styles.cover}>
      <Animated.View style={[styles.dim, { opacity: dim }]} />
      <Pressable testID="region-picker-mask" style={styles.above} onPress={close} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <View style={styles.header}>
          <Text style={styles.headerText}>请选择所在地区</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.close}
          >
            <Image source={Images.win_close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {path.map((entry, n) => (
            <Pressable
              key={n}
              accessibilityRole="tab"
              accessibilityState={{ selected: n === current }}
              style={styles.tab}
              onPress={() => setScrollRequest({ column: n, isAnimated: true })}
            >
              <Text numberOfLines={1} style={[styles.tabText, n === current ? styles.tabCurrent : null]}>
                {entry.name}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView
          ref={pager}
          testID="region-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={() => onTouch(true)}
          onTouchEnd={() => onTouch(false)}
          onTouchCancel={() => onTouch(false)}
          onMomentumScrollEnd={(e) => {
            // The resting offset is taken from this event as well, so the rounding does not depend
            // on the last throttled scroll event.
            lastOffset.current = e.nativeEvent.contentOffset.x;
            settle();
          }}
          style={styles.pager}
        >
          {columns.map((column, level) => (
            <ScrollView key={level} testID={`region-column-${level}`} style={styles.column}>
              {column.map((region, index) => (
                <Pressable
                  key={`${String(region.id)}-${index}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => tapRegion(region, level)}
                >
                  <Text style={styles.rowText}>{region.name}</Text>
                  {sameId(region.id, path[level]?.id) ? (
                    <Image testID="region-check" source={Images.image_filter_select} style={styles.check} />
                  ) : null}
                </Pressable>
              ))}
              <View style={styles.bottomSpace} />
            </ScrollView>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The level-by-level region sheet on the overlay host's AD slot. */
export const RegionPicker = {
  /** The callback gets the chosen path only when a region without sub-regions is tapped. */
  take(callback: RegionPickCallback | undefined, settings: RegionPickerSettings = {}): void {
    const slot: { key?: OverlayKey } = {};
    // The slot is passed in empty and filled with the key that `addAD` returns; the sheet reads it
    // only when its closing slide ends.
    slot.key = OverlayHost.addAD(<RegionPickerSheet {...settings} callback={callback} slot={slot} />);
  },
};

/**
 * Later siblings lie over earlier ones: the dimming layer is lowest, then the strip that closes
 * the sheet on a tap, then the sheet. That strip is only as high as the gap above the open sheet.
 */
const styles = StyleSheet.create({
  cover: { width: Device.width, height: COVER_HEIGHT, overflow: 'hidden' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.BLACK },
  above: { position: 'absolute', top: 0, left: 0, right: 0, height: OPEN_OFFSET },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.width,
    height: SHEET_HEIGHT,
    backgroundColor: Color.WHITE,
  },
  header: {
    height: getRealDP(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: getRealDP(30),
  },
  headerText: { fontSize: getRealDP(32), color: Color.BLACK_333, fontWeight: '600' },
  close: { height: getRealDP(100), paddingHorizontal: getRealDP(30), justifyContent: 'center' },
  closeIcon: { width: getRealDP(36), height: getRealDP(36) },
  tabs: {
    height: getRealDP(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  tab: {
    maxWidth: getRealDP(150),
    height: getRealDP(80),
    justifyContent: 'center',
    paddingHorizontal: getRealDP(20),
  },
  tabText: { fontSize: getRealDP(28), color: Color.BLACK_666 },
  tabCurrent: { color: Color.FILTER_SELECT_ITEM_COLOR },
  pager: { flex: 1 },
  column: { width: PAGE_WIDTH },
  row: {
    height: getRealDP(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(30),
  },
  rowText: { fontSize: getRealDP(28), color: Color.BLACK_333 },
  check: { width: getRealDP(33), height: getRealDP(33), marginLeft: getRealDP(12) },
  bottomSpace: { height: Device.dangerBottomHeight },
});
