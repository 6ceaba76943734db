/*
 * Shows coupon codes under three tabs and lets the user activate a typed code. useCouponPages
 * holds the rows, the selected tab and the spinner flag; the tab band and the list only report
 * taps and the end of the list back to it. Activation borrows the same spinner flag, so one
 * LoadingView serves both jobs. The list is keyed by firstPages, and a change of that value mounts
 * a new list that starts at the top.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { actDiscountCode } from '../../store/actions/orderActions';
import type { AppDispatch } from '../../store/configureStore';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { CouponList } from './CouponList';
import { CouponTabBand } from './CouponTabBand';
import { useCouponPages } from './useCouponPages';

/**
 * The order matters, since the index of a title is sent as status: the third tab asks with status
 * 2. Moving a title would show the wrong codes under it.
 */
const TABS = ['未使用', '已使用', '已过期'] as const;

// the tab index is the state the server files the codes under
const requestFor = (tab: number) => ({ url: API.DISCOUNT_LIST, params: { status: tab } });

/** The buyer's coupon codes by state, and the activation of a typed code. */
export function CouponPage(_props: ScreenProps<'CouponPage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const pages = useCouponPages(requestFor);
  const [couponCode, setCouponCode] = useState('');

  // An empty box ends here without spinner or request. Anything else, spaces included, is sent as
  // typed, and the server decides whether it is valid.
  const actCode = () => {
    if (couponCode === '') return;
    pages.setShowLoading(true);
    // Shared by the failure callback and the catch below, so that either way the spinner goes
    // before the message is shown.
    const failed = (msg: unknown) => {
      pages.setShowLoading(false);
      Toast.show(msg);
    };
    // The catch handles only what is thrown while dispatch runs. A refusal or failure reported
    // later comes through the failure callback.
    try {
      dispatch(
        actDiscountCode({
          url: API.ACT_DISCOUNT_COUNT,
          params: { discountsNo: couponCode },
          success: () => {
            pages.setShowLoading(false);
            Toast.show('激活成功');
            // Only tab 0 lists unused codes, so only there can the new code appear; the other tabs
            // keep their rows. The reload comes after the spinner is cleared, so a spinner it
            // turns on is not switched off again.
            if (pages.showIndex === 0) pages.reloadFirstPage();
          },
          failure: (err) => failed(err.msg),
        }),
      );
    } catch {
      failed(undefined);
    }
  };

  return (
    <View style={styles.page} testID="coupon-page">
      <NavigationBar title="优惠码" barViewStyle={styles.bar} />
      <CouponTabBand titles={TABS} selected={pages.showIndex} onSelect={pages.clickTitle} />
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
        showIndex={pages.showIndex}
        emptyText="暂无优惠码"
        onEndReached={pages.onEndReached}
      />
      {pages.isShowLoading ? <LoadingView /> : null}
    </View>
  );
}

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
