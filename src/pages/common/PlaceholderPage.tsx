import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { NavigationBar } from '../../widgets/NavigationBar';

type PlaceholderPageProps = { route: { name: string } };

// The bar titles these screens will carry; a route without one shows its name.
const TITLES: Record<string, string> = {
  Find: '筛选',
  OrderPage: '确认订单',
  PayPage: '收银台',
  PayOfflinePage: '线下支付',
  MyMessagePage: '消息中心',
  VipCenterPage: '会员中心',
  MemberEquityPage: '等级规则及权益',
  FeedbackPage: '举报建议',
};

const TAB_ROUTES = new Set(['Home', 'Find', 'Cart', 'Mine']);

/** Stands for a screen that has not been built yet: its title and a back bar. */
export function PlaceholderPage({ route }: PlaceholderPageProps) {
  const title = TITLES[route.name] ?? route.name;
  return (
    <View style={styles.page}>
      <NavigationBar title={title} hideBackIcon={TAB_ROUTES.has(route.name)} />
      <View style={styles.body}>
        <Text style={styles.text}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Color.BLACK_999 },
});
