import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import type { PayTypeGroup } from './orderDisplay';
import { useSheetSlide } from './sheetSlide';

export type PayTypeSheetProps = {
  pageTypeItem: PayTypeGroup;
  clickPayType: (payId: unknown) => void;
  close: () => void;
};

const SHEET_HEIGHT = getRealDP(435) + Device.dangerBottomHeight;

/** The pay options of one pay type, in a sheet from the bottom. */
export function PayTypeSheet({ pageTypeItem, clickPayType, close }: PayTypeSheetProps) {
  // the usable height: the web's window, the phone's window less its soft navigation bar
  const usable = Device.height;
  const { position, opacity, slideOut } = useSheetSlide(usable, usable - SHEET_HEIGHT);
  const list = pageTypeItem.list;

  return (
    <View style={styles.layer} testID="pay-type-sheet">
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable testID="sheet-backdrop" style={styles.fill} onPress={() => slideOut(close)} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { top: position }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{`${pageTypeItem.name}方式`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => slideOut(close)}>
            <Image source={Images.close_filter} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView style={styles.fill}>
          {list.map((option, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID="pay-option"
              style={[styles.row, index < list.length - 1 ? styles.separator : null]}
              onPress={() => {
                clickPayType(option.payId);
                close();
              }}
            >
              <View style={styles.rowText}>
                <Text style={styles.name}>{option.name}</Text>
                {option.desc ? <Text style={styles.desc}>{option.desc}</Text> : null}
              </View>
              <Image source={Images.order_arrow_bigger} style={styles.arrow} />
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: Device.width, height: Device.height, zIndex: 500 },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#373737' },
  sheet: {
    position: 'absolute',
    left: 0,
    width: Device.width,
    height: SHEET_HEIGHT,
    paddingBottom: Device.dangerBottomHeight,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: getRealDP(20),
    borderTopRightRadius: getRealDP(20),
    overflow: 'hidden',
  },
  header: {
    height: getRealDP(132),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(40),
  },
  title: { fontSize: getRealDP(32), fontWeight: 'bold', color: Color.BLACK_333 },
  closeIcon: { width: getRealDP(36), height: getRealDP(36) },
  row: {
    height: getRealDP(124),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: getRealDP(40),
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.GRAY_CCC },
  rowText: { flex: 1, justifyContent: 'center' },
  name: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.BLACK_333 },
  desc: { marginTop: getRealDP(8), fontSize: getRealDP(24), color: Color.BLACK_999 },
  arrow: { width: getRealDP(16), height: getRealDP(28) },
});
