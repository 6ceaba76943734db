/*
 * Shows a search field over the recent words and reports one outcome through `close`. A submitted
 * text and a tapped word take the same path: the word moves to the front of the list, the store
 * and Storage get the new list, and the page closes with the keyword. 取消 and Android's back press
 * close it with no result. These paths share one ref flag, set by the first outcome, because the
 * owner may keep the page mounted for a while afterwards. The words shown come from the store;
 * Storage is written here but not read.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { StorageKeys } from '../../common/constants/StorageKeys';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { addBackPressHandler } from '../../native/backHandler';
import { KesTroVaModule } from '../../native/kesTroVaModule';
import { Storage } from '../../net/Storage';
import { updateSearchRecord } from '../../store/actions/productActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { noFocusRing } from '../noFocusRing';
import { middleEllipsis, withWordFirst } from './searchRecords';

export type SearchResult = { keyword: string };

export type SearchPageProps = {
  keyword?: string;
  close: (result?: SearchResult) => void;
};

// about as many characters as fit on one chip at its widest; not every text view can cut in the middle
const WORD_MAX_CHARS = 26;
/**
 * The pill fills the rest of the bar, so shrinking its left margin from 122 to 36 makes it grow
 * leftwards while its right edge stays put.
 */
const PILL_START = getRealDP(122);
const PILL_END = getRealDP(36);

/** The full-window search field with the buyer's recent searches. */
export function SearchPage({ keyword, close }: SearchPageProps) {
  const dispatch = useAppDispatch();
  const recordList = useAppSelector((state) => state.searchReducer.recordList);
  const [text, setText] = useState(typeof keyword === 'string' ? keyword : '');
  // A ref changes at once, without a redraw, so a second press handled before the next render
  // already sees it.
  const isDone = useRef(false);
  const [pillLeft] = useState(() => new Animated.Value(PILL_START));

  // one outcome per page: later taps, keys and back presses, also during the closing delay, do nothing
  const finish = (result?: SearchResult) => {
    if (isDone.current) return;
    isDone.current = true;
    close(result);
  };

  // Checks the flag itself, since the list is written before `finish` is reached: otherwise a
  // second submit during the closing delay would still reorder the recent words. With 风衣, 大衣, 围巾
  // stored, searching 大衣 saves 大衣, 风衣, 围巾.
  const search = (word: string) => {
    if (isDone.current) return;
    const list = withWordFirst(recordList, word);
    dispatch(updateSearchRecord(list));
    // Not awaited: the page closes without waiting for the write to end.
    void Storage.save(StorageKeys.SearchRecord, list);
    finish({ keyword: word });
  };

  const clearRecords = () => {
    if (isDone.current) return;
    void Storage.delete(StorageKeys.SearchRecord);
    dispatch(updateSearchRecord([]));
  };

  // The native driver cannot animate layout properties such as `marginLeft`, so this runs from
  // JavaScript.
  useEffect(() => {
    Animated.timing(pillLeft, {
      toValue: PILL_END,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [pillLeft]);

  useEffect(() => {
    if (!Device.isAndroid) return undefined;
    // Sets the flag directly rather than through `finish`, which is a new function on each render;
    // the effect then depends on `close` alone and does not subscribe again with each typed
    // letter.
    const subscription = addBackPressHandler(() => {
      if (!isDone.current) {
        isDone.current = true;
        close();
      }
      // Also consumed once the page is done, so a back press during the closing delay does not go
      // on to the screen underneath.
      return true;
    });
    KesTroVaModule.setSoftInputWindowCart();
    // Runs at unmount, or when `close` changes, so the soft-input mode lasts until the page is
    // taken down, not just until its outcome.
    return () => {
      subscription.remove();
      KesTroVaModule.clearSoftInputWindowCart();
    };
  }, [close]);

  // Submitting prefers the event's own text and falls back to the state. Taps are "handled" so
  // that a chip works at the first touch while the keyboard is up. Chip keys join index and word,
  // which keeps them distinct even if the list holds a word twice. The ellipsis affects the label
  // only: a tap searches the whole word.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Animated.View style={[styles.pill, { marginLeft: pillLeft }]}>
          <Image source={Images.image_search} style={styles.searchIcon} />
          <TextInput
            testID="search-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            autoFocus
            returnKeyType="search"
            placeholderTextColor={Color.GRAY}
            underlineColorAndroid="transparent"
            onSubmitEditing={(e) => search(e.nativeEvent.text ?? text)}
          />
        </Animated.View>
        <Pressable style={styles.cancel} onPress={() => finish()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
      >
        {recordList.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>最近搜索</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清空最近搜索"
                onPress={clearRecords}
                hitSlop={10}
              >
                <Image source={Images.image_del_filter} style={styles.bin} />
              </Pressable>
            </View>
            <View style={styles.words}>
              {recordList.map((word, i) => (
                <Pressable key={`${i}-${word}`} style={styles.word} onPress={() => search(word)}>
                  <Text numberOfLines={1} ellipsizeMode="middle" style={styles.wordText}>
                    {middleEllipsis(word, WORD_MAX_CHARS)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * A chip's 678 less 24 of padding on each side leaves 630, and 26 full-width characters at size 24
 * take about 624; change one of these and WORD_MAX_CHARS has to follow.
 */
const styles = StyleSheet.create({
  page: { width: Device.width, height: Device.height, backgroundColor: Color.MAIN_BG_COLOR },
  bar: {
    marginTop: Device.statusBarHeight,
    height: Device.navigationBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    flex: 1,
    height: getRealDP(54),
    borderRadius: getRealDP(27),
    backgroundColor: Color.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(20),
  },
  searchIcon: { width: getRealDP(28), height: getRealDP(28), marginRight: getRealDP(12) },
  input: {
    flex: 1,
    height: getRealDP(54),
    padding: 0,
    fontSize: getRealDP(26),
    color: Color.BLACK_333,
    // the pill is the field's frame
    ...noFocusRing,
  },
  cancel: { width: getRealDP(110), height: '100%', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: getRealDP(28), color: Color.BLACK_333 },
  body: { flex: 1 },
  section: { paddingHorizontal: getRealDP(36), paddingTop: getRealDP(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.BLACK_333 },
  bin: { width: getRealDP(32), height: getRealDP(32) },
  words: { flexDirection: 'row', flexWrap: 'wrap', marginTop: getRealDP(24) },
  word: {
    maxWidth: getRealDP(678),
    height: getRealDP(56),
    paddingHorizontal: getRealDP(24),
    marginRight: getRealDP(20),
    marginBottom: getRealDP(20),
    borderRadius: getRealDP(28),
    backgroundColor: Color.WHITE,
    justifyContent: 'center',
  },
  wordText: { fontSize: getRealDP(24), color: Color.BLACK_666 },
});
