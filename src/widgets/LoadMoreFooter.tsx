/*
 * Turns a loading state into one of three strips of equal size, so a change of state does not move
 * the end of the list. It keeps no state: a press on the failed strip calls `onRetry`, and the
 * strip changes when the owner passes a new `loadingState`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { LoadingState, type LoadingStateValue } from '../common/constants/LoadingState';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';

export type LoadMoreFooterProps = {
  loadingState: LoadingStateValue;
  /** asks the failed page again */
  onRetry: () => void;
  /**
   * Reaches the loading picture alone; the two text strips do not carry it.
   */
  loadingTestID?: string;
};

/** The strip under a paged list: more to come, all loaded, or a failed page to ask again. */
export function LoadMoreFooter({ loadingState, onRetry, loadingTestID }: LoadMoreFooterProps) {
  if (loadingState === LoadingState.LOADFAILED) {
    return (
      <Pressable style={styles.footer} onPress={onRetry}>
        <Text style={styles.text}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  if (loadingState === LoadingState.ALLLOADED) {
    return (
      <View style={styles.footer}>
        <Text style={styles.text}>已经加载全部</Text>
      </View>
    );
  }
  // The fallback for all remaining states: a newly added value would show the loading picture
  // until it gets a branch above.
  return (
    <View style={styles.footer}>
      <Image testID={loadingTestID} source={Images.loading_more} style={styles.loadingMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, width: Device.width, alignItems: 'center', justifyContent: 'center' },
  text: { color: Color.BLACK_999, fontSize: 13 },
  loadingMore: { width: getRealDP(32), height: getRealDP(32) },
});
