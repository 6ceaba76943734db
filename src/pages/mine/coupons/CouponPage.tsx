/*
 * Shows the buyer's codes one state at a time and activates a code typed into a box. The
 * paged-list hook holds the selected tab as its query, together with the rows and the asking flag;
 * a tab press restarts it with that index, and reaching the end of the list asks it for more.
 * Activation has a request hook of its own and touches the list only through a reload.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import type { CouponItem } from '../../../common/types';
import { actDiscountCode, getDiscountList } from '../../../store/actions/orderActions';
import { usePagedList } from '../../../store/usePagedList';
import { useRequest } from '../../../store/useRequest';
import { LoadingView } from '../../../widgets/LoadingView';
import { NavigationBar } from '../../../widgets/NavigationBar';
import { Toast } from '../../../widgets/Toast';
import { memberList } from '../pagedRows';
import { CouponList } from './CouponList';
import { CouponTabBand } from './CouponTabBand';

/**
 * The order is part of the request: positions 0, 1 and 2 are sent as the status, so moving a title
 * changes which codes its tab loads. The titles also serve as React keys in the tab band and must
 * differ.
 */
const TABS = ['未使用', '已使用', '已过期'] as const;

// the tab index is the state the server files the codes under
const requestFor = (tab: number) => ({ url: API.DISCOUNT_LIST, params: { status: tab } });

/** The buyer's coupon codes by state, and the activation of a typed code. */
export function CouponPage(_props: ScreenProps<'CouponPage'>) {
  const pages = usePagedList(memberList<CouponItem>(getDiscountList, requestFor));
  // Taken out of the hook's result so that the effect below can depend on restart alone instead of
  // the whole object.
  const { restart, reload } = pages;
  // Loads the first tab when the screen opens. It would run again, back to the first tab, if
  // restart changed its identity between renders.
  useEffect(() => restart(), [restart]);
  // Kept apart from the list's requests, so an activation has its own waiting flag; either flag
  // brings up the spinner below.
  const activation = useRequest();
  const [couponCode, setCouponCode] = useState('');

  // Sends the text exactly as typed, inner and outer spaces included. Neither outcome clears the
  // box, so a refused code can be corrected in place.
  const actCode = () => {
    if (couponCode === '') return;
    activation.send(
      actDiscountCode({
        url: API.ACT_DISCOUNT_COUNT,
        params: { discountsNo: couponCode },
        // A newly activated code is an unused one, so it can only appear under tab 0; the lists of
        // the other tabs stay as they are.
        success: () => {
          Toast.show('激活成功');
          if (pages.query === 0) reload();
        },
        failure: (err) => Toast.show(err.msg),
      }),
      // the code is spent once the server took it: the buyer is told even when the screen has closed
      { shouldWait: true, shouldOutliveScreen: true },
    );
  };

  // The list is keyed by firstPages: when that value changes React mounts a new CouponList, which
  // drops the old scroll position along with the old rows.
  return (
    <View style={styles.page} testID="coupon-page">
      <NavigationBar title="优惠码" barViewStyle={styles.bar} />
      <CouponTabBand titles={TABS} selected={pages.query} onSelect={restart} />
      <View style={styles.codeRow}>
        <TextInput
          style={styles.codeBox}
          placeholder="输入优惠码"
          placeholderTextColor={Color.GRAY_B5}
          value={couponCode}
          onChangeText={setCouponCode}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable accessibilityRole="button" style={styles.activate} onPress={actCode}>
          <Text style={styles.activateText}>激活</Text>
        </Pressable>
      </View>
      <CouponList
        key={pages.firstPages}
        rows={pages.rows}
        showIndex={pages.query}
        emptyText="暂无优惠码"
        onEndReached={pages.onEndReached}
      />
      {pages.isAsking || activation.isWaiting ? <LoadingView /> : null}
    </View>
  );
}

/**
 * The sizes pass through getRealDP once, when the module loads, and are not worked out again on
 * later renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  bar: { backgroundColor: Color.MAIN_BG_COLOR },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getRealDP(58),
    marginBottom: getRealDP(54),
    marginHorizontal: getRealDP(48),
    height: getRealDP(80),
  },
  codeBox: {
    flex: 1,
    height: getRealDP(80),
    paddingHorizontal: getRealDP(24),
    backgroundColor: Color.MAIN_BG_COLOR,
    fontSize: getRealDP(28),
    color: Color.BLACK_333,
  },
  activate: {
    width: getRealDP(160),
    height: getRealDP(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  activateText: { color: Color.WHITE, fontWeight: 'bold', fontSize: getRealDP(28) },
});
