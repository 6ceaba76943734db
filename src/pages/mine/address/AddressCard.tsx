/*
 * Draws one address as a pressable card and reports taps through callbacks, keeping no state of
 * its own. The edit status decides what a tap on the card means and whether a check or an edit
 * icon is drawn. The region and contact lines are fitted to a computed width before they reach
 * Text, so the width constants have to agree with the styles at the bottom.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Images } from '../../../common/Images';
import { textOf } from '../../../common/readers';
import { getRealDP } from '../../../common/screen';
import type { AddressItem } from '../../../common/types';
import { fitLine } from '../../../widgets/titleFit';
import { contactLine, isDefaultAddress, regionLine } from './addressRules';

/**
 * Shared by fitLine and the lineText style: the text has to be fitted at the size it is drawn in,
 * or the computed width means nothing.
 */
const LINE_FONT = getRealDP(24);
// the content column: the window less the left column and the right padding
const CONTENT_WIDTH = getRealDP(750 - 60 - 30);
/**
 * Room the default badge takes from the region line, leaving 660 - 76 = 584. Its padding and
 * margin use 32, and two characters at size 20 need about 40.
 */
const BADGE_ROOM = getRealDP(76);
/**
 * Room for the edit icon beside the contact line: 30 of padding and 36 of icon make 66, with 10 to
 * spare.
 */
const EDIT_ROOM = getRealDP(76);

export type AddressCardProps = {
  /**
   * The mark is selection state laid over the address; when it is absent the card counts as
   * unmarked.
   */
  address: AddressItem & { marked?: boolean };
  /** The address is the one the caller has chosen now. */
  selected: boolean;
  /**
   * 1 is edit mode, 0 is the normal list.
   */
  editStatus: 0 | 1;
  onPress: () => void;
  /**
   * Receives the address, while onPress and edit take no argument, so the caller has to bind those
   * two to the row.
   */
  editSelect: (address: AddressItem) => void;
  edit: () => void;
};

/** One address of the book: region, street, receiver; a check in edit mode, an edit icon outside it. */
export function AddressCard({ address, selected, editStatus, onPress, editSelect, edit }: AddressCardProps) {
  const isEditing = editStatus === 1;
  // Kept in one value because it decides both the badge and the width taken off for it; the two
  // must not disagree.
  const isDefault = isDefaultAddress(address);
  return (
    <Pressable
      testID="address-card"
      style={styles.card}
      onPress={() => (isEditing ? editSelect(address) : onPress())}
    >
      <View style={styles.left}>
        {selected ? <View testID="address-selected" style={styles.band} /> : null}
        {isEditing ? (
          <Image
            testID={address.marked ? 'address-marked' : 'address-unmarked'}
            source={address.marked ? Images.image_filter_select : Images.cart_unselected}
            style={styles.check}
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.line}>
          {isDefault ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>默认</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.lineText}>
            {fitLine(regionLine(address), CONTENT_WIDTH - (isDefault ? BADGE_ROOM : 0), LINE_FONT)}
          </Text>
        </View>
        <Text style={styles.detail}>{textOf(address.detail)}</Text>
        <View style={styles.line}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.lineText}>
            {fitLine(contactLine(address), CONTENT_WIDTH - (isEditing ? 0 : EDIT_ROOM), LINE_FONT)}
          </Text>
          {isEditing ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="编辑地址"
              onPress={edit}
              style={styles.edit}
            >
              <Image source={Images.edit_address} style={styles.editIcon} />
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The band's top and bottom of -30 cancel the card's vertical padding, so it runs the card's full
 * height. The left width of 60 and the content padding of 30 are the numbers subtracted in
 * CONTENT_WIDTH.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Color.WHITE,
    marginTop: getRealDP(20),
    paddingVertical: getRealDP(30),
  },
  left: { width: getRealDP(60), alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    top: -getRealDP(30),
    bottom: -getRealDP(30),
    width: getRealDP(8),
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  check: { width: getRealDP(36), height: getRealDP(36) },
  content: { flex: 1, paddingRight: getRealDP(30) },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    borderRadius: getRealDP(4),
    paddingHorizontal: getRealDP(10),
    paddingVertical: getRealDP(2),
    marginRight: getRealDP(12),
  },
  badgeText: { color: Color.WHITE, fontSize: getRealDP(20) },
  lineText: { flex: 1, fontSize: LINE_FONT, color: Color.BLACK_666 },
  detail: {
    fontSize: getRealDP(30),
    fontWeight: 'bold',
    color: Color.BLACK_333,
    lineHeight: getRealDP(42),
    marginVertical: getRealDP(14),
  },
  edit: { paddingLeft: getRealDP(30), paddingVertical: getRealDP(6) },
  editIcon: { width: getRealDP(36), height: getRealDP(36) },
});
