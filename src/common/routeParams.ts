// The parameters of every route. Routes opened by a server's jump record get the record itself, so
// their fields are only what the record may carry: screens still read them defensively.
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
  WxLoginRegisterPage: { phoneNum?: string; phoneAreaCode?: string; wxData?: WxData } | undefined;
  BindPhonePage: { wxData?: WxData } | undefined;
  BindPhoneVerifyPage: { phoneNum?: string; phoneAreaCode?: string; wxData?: WxData } | undefined;
  FindPwdPage: undefined;
  FindPwdVerifyPage: { phoneNum?: string; phoneAreaCode?: string } | undefined;
  PhoneQuickLoginPage: undefined;
  SelectPhoneAreaPage: { refreshPhoneArea?: (item: PhoneAreaItem) => void } | undefined;
  CommitRegisterInfoPage: undefined;
  ProductListPage: Jumped<{
    listType: string;
    activityId: unknown;
    supplierNo: unknown;
    keyword: string;
    filter: string;
    sourceType: string;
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
    amount: string;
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
  MyOrderPage: Jumped<{ index: string }>;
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
