/*
 * Shows the buyer's credit notes in two tabs, built from the same paged-list hook, tab band and
 * card list as the coupon codes. The selected index picks the endpoint, and a tab press restarts
 * the list with it. The hook's rows and asking flag then decide what is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import type { CouponItem } from '../../../common/types';
import { getDiscountList } from '../../../store/actions/orderActions';
import { usePagedList } from '../../../store/usePagedList';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { memberList } from '../pagedRows';
import { CouponList } from './CouponList';
import { CouponTabBand } from './CouponTabBand';

/**
 * Position 0 must stay the usable notes: requestFor compares the index with 0 and sends any other
 * one to the used-notes endpoint.
 */
const TABS = ['可使用', '已使用'] as const;

// each endpoint chooses usable or used notes itself
const requestFor = (tab: number) => ({
  url: tab === 0 ? API.CREADIT_NOTE_LIST : API.CREADIT_NOTE_HAS_USE_LIST,
});

/** The buyer's credit notes, usable and used. */
export function CreaditNodePage(_props: ScreenProps<'CreaditNodePage'>) {
  const pages = usePagedList(memberList<CouponItem>(getDiscountList, requestFor));
  const { restart } = pages;
  // Asks for the first page of the usable notes once the screen is mounted.
  useEffect(() => restart(), [restart]);
  // A changed firstPages key mounts a fresh list, so a new first page is not shown at the old
  // scroll position.
  return (
    <View style={styles.page} testID="credit-page">
      <NavigationBar title="抵扣券中心" />
      <CouponTabBand titles={TABS} selected={pages.query} onSelect={restart} />
      <View style={styles.gap} />
      <CouponList
        key={pages.firstPages}
        rows={pages.rows}
        showIndex={pages.query}
        emptyText="暂无抵扣券"
        onEndReached={pages.onEndReached}
      />
      {pages.isAsking ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  gap: { height: getRealDP(58) },
});
