/*
 * Draws a fixed cover with an icon and one line of text; it has no props or state, so whoever
 * renders it decides when it shows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';

/** The cover of a list without products, above the list and its other covers. */
export function EmptyActivityView() {
  return (
    <View testID="empty-activity" style={styles.cover}>
      <Image source={Images.icon_coupon_empty} style={styles.icon} />
      <Text style={styles.text}>暂无活动商品</Text>
    </View>
  );
}

/**
 * With all four edges at 0 the cover fills its parent. The zIndex only counts among siblings; 1001
 * puts it above the group-buy rule cover, which uses 990.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1001,
    backgroundColor: Color.MAIN_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: getRealDP(90), height: getRealDP(90) },
  text: { marginTop: getRealDP(36), fontSize: getRealDP(24), fontWeight: 'bold', color: Color.GRAY_CCC },
});
