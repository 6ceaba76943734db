/*
 * Lays product cards in a sideways scrolling row and closes longer rows with a tile that opens the
 * floor's own target. The same row serves the shelf, where the gaps and the veil are left out.
 * Whether the cards are greyed is kept in state: a holder of the component's ref switches it on
 * through `showGrayBgView`, and a refreshed record whose countdown still runs switches it off
 * again.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { isCountdownRunning } from '../../common/countdown';
import { Images } from '../../common/Images';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { CARD_HEIGHT, CARD_WIDTH, FloorProductCard } from './FloorProductCard';
import type { FloorProductItem, HomeFloor } from './homeRules';

export type FloorProductStripProps = {
  list: FloorProductItem[] | undefined;
  /**
   * The floor's record: target of the "more" tile and, by its identity, the sign that a refresh
   * has come in.
   */
  item: HomeFloor;
  navigation?: Navigator;
  /** the shelf's row: cards side by side without gaps, never veiled */
  isShelfView?: boolean;
};

type FloorProductStripState = { isVeiled: boolean };

/** The "more" tile after a strip of four products or more. */
function MoreTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="floor-more-tile" onPress={onPress} style={styles.more}>
      <Image source={Images.image_more} style={styles.moreIcon} />
      <Text style={styles.moreText}>查看更多 &gt;</Text>
    </Pressable>
  );
}

/** The sideways product strip of the flash-sale and group-buy floors. */
export class FloorProductStrip extends Component<FloorProductStripProps, FloorProductStripState> {
  override state: FloorProductStripState = { isVeiled: false };

  override componentDidUpdate(prev: FloorProductStripProps): void {
    // a refreshed record that is still counting belongs to a live activity again
    if (prev.item !== this.props.item && this.state.isVeiled && isCountdownRunning(this.props.item)) {
      // This cannot loop: the update it causes has the same `item` before and after, and the veil
      // is already off.
      this.setState({ isVeiled: false });
    }
  }

  /**
   * Meant to be called through a ref when the activity is over. Calling it again changes nothing,
   * and on a shelf it has no effect.
   */
  showGrayBgView(): void {
    if (!this.props.isShelfView) this.setState({ isVeiled: true });
  }

  override render() {
    const { item, navigation, isShelfView = false } = this.props;
    // The prop may be undefined, while the code below maps over the result and reads its length.
    const list = listOf<FloorProductItem>(this.props.list);
    // The left gap belongs to the slot and not to the card, so the veil, placed at the slot's left
    // edge, lines up with the card. The veil comes after the card and lies on top of it, so
    // presses no longer reach the card. Keys join `spuNo` with the position because two products
    // may share a number or lack one. Three products get no "more" tile; four get it as the fifth
    // slot.
    const slot = isShelfView ? undefined : styles.cardSlot;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={isShelfView ? styles.shelf : styles.strip}
        contentContainerStyle={isShelfView ? undefined : styles.content}
      >
        {list.map((product, i) => (
          <View key={`${textOf(product.spuNo)}-${i}`} style={slot}>
            <FloorProductCard item={product} navigation={navigation} isShelfView={isShelfView} />
            {this.state.isVeiled ? <View testID="floor-veil" style={styles.veil} /> : null}
          </View>
        ))}
        {list.length >= 4 ? (
          <View style={slot}>
            <MoreTile onPress={() => jumpToPage(navigation, item)} />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * `flexGrow: 0` overrides the growth a ScrollView has by default, which would stretch the row in a
 * taller parent.
 */
const styles = StyleSheet.create({
  strip: { width: Device.width - getRealDP(54), marginHorizontal: getRealDP(12), flexGrow: 0 },
  shelf: { width: Device.width - getRealDP(54), flexGrow: 0 },
  content: { paddingRight: getRealDP(24) },
  cardSlot: { marginLeft: getRealDP(24) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: 'rgba(60,60,60,0.5)',
  },
  more: {
    width: getRealDP(199),
    height: getRealDP(272),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: getRealDP(68), height: getRealDP(73) },
  moreText: { color: Color.WHITE, fontSize: getRealDP(22), marginTop: getRealDP(16) },
});
