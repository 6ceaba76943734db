import type { Navigator } from '../../common/jumpToPage';
import { FloorProductStrip } from './FloorProductStrip';
import type { FloorProductItem, HomeFloor } from './homeRules';

export type ShelfProductListProps = {
  list: FloorProductItem[] | undefined;
  item: HomeFloor;
  navigation?: Navigator;
};

/** The shelf's strip: the floors' product row with its cards side by side, without gaps or veils. */
export function ShelfProductList({ list, item, navigation }: ShelfProductListProps) {
  return <FloorProductStrip list={list} item={item} navigation={navigation} isShelfView />;
}
