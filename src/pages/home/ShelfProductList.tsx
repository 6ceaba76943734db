import { ScrollView, StyleSheet } from 'react-native';

import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { DEVICE_WIDTH, getRealDP } from '../../common/screen';
import { FloorProductCard } from './FloorProductCard';
import { MoreTile } from './FloorProductStrip';
import { type FloorProductItem, type HomeFloor, listOf } from './homeRules';

export type ShelfProductListProps = {
  list: FloorProductItem[] | undefined;
  item: HomeFloor;
  navigation?: Navigator;
};

/** The shelf's strip: cards side by side without gaps or veils. */
export function ShelfProductList({ list, item, navigation }: ShelfProductListProps) {
  const products = listOf<FloorProductItem>(list);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {products.map((product, i) => (
        <FloorProductCard key={i} item={product} navigation={navigation} isShelfView />
      ))}
      {products.length >= 4 ? <MoreTile onPress={() => jumpToPage(navigation, item)} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: DEVICE_WIDTH - getRealDP(54), flexGrow: 0 },
});
