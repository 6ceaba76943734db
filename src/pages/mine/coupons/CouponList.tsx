import { StyleSheet } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { getRealDP } from '../../../common/screen';
import type { CouponItem } from '../../../common/types';
import { CouponCard } from '../../../widgets/CouponCard';
import type { PagedRow } from '../pagedRows';
import { RowList } from '../RowList';

const ITEM_HEIGHT = getRealDP(203);

export type CouponListProps = {
  rows: PagedRow<CouponItem>[];
  showIndex: number;
  /** The empty-state text ("暂无优惠码", "暂无抵扣券"). */
  emptyText: string;
  onEndReached: () => void;
};

/** The recycling list of coupon cards, laid out by row type. */
export function CouponList({ rows, showIndex, emptyText, onEndReached }: CouponListProps) {
  return (
    <RowList
      rows={rows}
      itemHeight={ITEM_HEIGHT}
      renderItem={(row) => <CouponCard item={row} showIndex={showIndex} />}
      emptyText={emptyText}
      onEndReached={onEndReached}
      // cards of another tab are drawn at another opacity
      extendedState={{ showIndex }}
      testID="coupon-list"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Color.WHITE },
});
