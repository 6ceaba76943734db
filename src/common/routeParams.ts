// The parameters of every route. A server's jump record may open any route by its name and hands the
// record itself over, so those routes' fields are only what a record may carry: screens still read
// them defensively. `OrderPage` needs its cart lines and is never opened by a record.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { AddressItem, JumpItem, PhoneAreaItem } from './types';

export type TabParamList = {
  Home: undefined;
  Find: undefined;
  Cart: undefined;
  Mine: undefined;
};

/** A jump record with the fields its screen reads. */
type Jumped<T extends object = object> = (JumpItem & Partial<T>) | undefined;

/** A record handed between the WeChat binding screens; never stored. */
type WxData = Record<string, unknown>;

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  LoginPage: Jumped;
  WxLoginRegisterPage: Jumped<{ phoneNum: string; phoneAreaCode: string; wxData: WxData }>;
  BindPhonePage: Jumped<{ wxData: WxData }>;
  BindPhoneVerifyPage: Jumped<{ phoneNum: string; phoneAreaCode: string; wxData: WxData }>;
  FindPwdPage: Jumped;
  FindPwdVerifyPage: Jumped<{ phoneNum: string; phoneAreaCode: string }>;
  PhoneQuickLoginPage: Jumped;
  SelectPhoneAreaPage: Jumped<{ refreshPhoneArea: (item: PhoneAreaItem) => void }>;
  CommitRegisterInfoPage: Jumped;
  ProductListPage: Jumped<{
    listType: string;
    activityId: unknown;
    supplierNo: unknown;
    keyword: string;
    filter: string;
    sourceType: string;
    spuNo: unknown;
    refTitle: string;
  }>;
  ProductDetailPage: Jumped<{ spuNo: string }>;
  CartPage: Jumped;
  AddressListPage: Jumped<{
    editable: boolean;
    selectCallback: (address: AddressItem) => void;
    id: string | number;
  }>;
  PayPage: Jumped<{ orderNo: string }>;
  PayOfflinePage: Jumped<{ orderNo: string }>;
  PayResultPage: Jumped<{
    payResType: number;
    amount: string | number;
    /** the cashier's currency sign; "¥" without one */
    currency: string;
    refreshCallback: () => void;
    orderNo: string;
  }>;
  OrderPage: {
    item: { userCartsId: unknown; displayType: number; productType: unknown };
    orderId?: unknown;
    orderNo?: unknown;
  };
  AddressEditPage: Jumped<{
    address: AddressItem;
    type: 'add' | 'edit';
    updateCallback: (address: AddressItem) => void;
  }>;
  WebView: Jumped<{ url: string }>;
  SettingPage: Jumped;
  ModifySexPage: Jumped;
  ModifyNamePage: Jumped;
  CouponPage: Jumped;
  FeedbackPage: Jumped;
  CreaditNodePage: Jumped;
  MyOrderPage: Jumped<{ index: string | number }>;
  LogisticsPage: Jumped<{ subOrderNo: string }>;
  OrderDetailPage: Jumped<{ orderNo: string; subOrderNo: string }>;
  MyMessagePage: Jumped;
  MessageListPage: Jumped<{ item: Record<string, unknown> }>;
  MemberEquityPage: Jumped;
  AboutUsPage: Jumped;
  SuperVipSettingPage: Jumped;
  VipCenterPage: Jumped;
};

export type StackRouteName = Exclude<keyof RootStackParamList, 'Root'>;

/** The props of a stack screen. */
export type ScreenProps<K extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, K>;

/** The props of a tab screen: its tab navigator, with the stack above it. */
export type TabScreenProps<K extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, K>,
  StackScreenProps<RootStackParamList>
>;

/** The stack navigator as every screen sees it. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

// Types `useNavigation()` and the container's ref by the same list.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
