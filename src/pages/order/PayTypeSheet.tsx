/*
 * Lists the options of one pay type group as scrolling rows in a sheet that rises from the bottom
 * of the window. The frame brings the backdrop, the title row and the slide; this component gives
 * it the offsets and the rows. Choosing an option reports its id and closes at once, while the
 * backdrop and the close icon slide the sheet out first.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import type { PayTypeGroup } from './orderDisplay';
import { OrderSheetFrame } from './OrderSheetFrame';

export type PayTypeSheetProps = {
  pageTypeItem: PayTypeGroup;
  /**
   * Receives `payId` just as the draft holds it, text or number, whereas the `submit` step of
   * `commitStepOf` carries it as text.
   */
  clickPayType: (payId: unknown) => void;
  close: () => void;
};

/**
 * The inset is added because the frame counts it within `height`. With a window of 800 and a sheet
 * of 300, `top` runs from 800, just out of view, to 500, where the sheet's lower edge meets the
 * window's.
 */
const SHEET_HEIGHT = getRealDP(435) + Device.dangerBottomHeight;

/** The pay options of one pay type, in a sheet from the bottom. */
export function PayTypeSheet({ pageTypeItem, clickPayType, close }: PayTypeSheetProps) {
  // the usable height: the web's window, the phone's window less its soft navigation bar
  const usable = Device.height;
  // With two options, index 0 is below 1 and gets a separator, and index 1 does not.
  const list = pageTypeItem.list;

  return (
    <OrderSheetFrame
      testID="pay-type-sheet"
      title={`${pageTypeItem.name}方式`}
      height={SHEET_HEIGHT}
      headerHeight={getRealDP(132)}
      edge="top"
      hiddenAt={usable}
      shownAt={usable - SHEET_HEIGHT}
      close={close}
    >
      <ScrollView style={styles.fill}>
        {list.map((option, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID="pay-option"
            style={[styles.row, index < list.length - 1 ? styles.separator : null]}
            onPress={() => {
              // The id is handed over before `close`, so if this call throws, the sheet stays
              // open.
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
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
