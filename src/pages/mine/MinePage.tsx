/*
 * Draws the member tab: a user card, order shortcuts with counts, a grid of apps and, unless the
 * build is a release, an environment switch. What it shows about the user, the orders and the
 * messages is read from the store. Gaining focus dispatches three requests, and the page redraws
 * when the selected store values change. Taps lead to other pages, except the manager entry, which
 * sends its own request and opens a dialog from the reply. Both entry tables are read by position,
 * so their order is tied to the tap handlers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { RouteName } from '../../common/constants/RouteName';
import { Setting } from '../../common/constants/Setting';
import { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import { jumpToPage } from '../../common/jumpToPage';
import { log } from '../../common/log';
import { textOf } from '../../common/readers';
import type { TabScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { getImage } from '../../common/utils';
import { fetchMessageDataBegin, fetchUserInfoDataBegin } from '../../store/actions/loginActions';
import { fetchOrderCountDataBegin, getManagerInfo } from '../../store/actions/memberActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isCurrent, sessionToken, signOut, updateUser } from '../../store/session';
import { Toast } from '../../widgets/Toast';
import { CountBadge } from './CountBadge';
import { switchEnvironment } from './dialogs/environmentSwitch';
import { EnvSwitchDialog } from './dialogs/EnvSwitchDialog';
import { ManagerInfoDialog } from './dialogs/ManagerInfoDialog';
import { MineHeaderBar } from './MineHeaderBar';
import { getOrderCountByIndex, isSessionRefused } from './mineRules';

/**
 * The label is also the React key and part of the badge's test id, so it has to be unique within
 * its grid.
 */
type Entry = { label: string; icon: ImageSourcePropType };

/**
 * An entry's position is its meaning: the same index picks the badge count and is handed to the
 * order page. 待发货 stands at 2, so it shows the count for index 2 and opens the order page with
 * index 2. Reordering the entries changes both.
 */
const ORDER_SHORTCUTS: readonly Entry[] = [
  { label: '待付款', icon: Images.order_pay },
  { label: '待确认', icon: Images.order_send },
  { label: '待发货', icon: Images.order_receiving },
  { label: '待收货', icon: Images.mine_app_conduct },
];

/**
 * Positions match the case numbers in onAppClick. An entry inserted at position 3, say, would open
 * the manager dialog and push 我的经理 on to the help page, so the table and the switch have to change
 * together.
 */
const APPS: readonly Entry[] = [
  { label: '地址管理', icon: Images.mine_app_address },
  { label: '优惠码', icon: Images.mine_app_coupon },
  { label: 'Credit Note', icon: Images.mine_app_credit },
  { label: '我的经理', icon: Images.mine_app_manager },
  { label: '帮助与客服', icon: Images.mine_app_help },
  { label: '服务政策', icon: Images.mine_app_policy },
  { label: '举报建议', icon: Images.mine_app_suggestion },
];

/** "全部 >" opens every order. */
const ALL_ORDERS = 5;

/**
 * Each selector picks one field, so a change elsewhere in the store does not redraw the page by
 * itself.
 */
export function MinePage({ navigation }: TabScreenProps<'Mine'>) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const orderCountInfo = useAppSelector((s) => s.user.orderCountInfo);
  const messageCount = useAppSelector((s) => s.login.messageCount);

  // Memoized because the focus effect depends on it: a new identity while the page is focused
  // would run the refresh again. The token is read inside the call, not during render, so each
  // refresh carries the session it was started in.
  const updateUserInfo = useCallback(() => {
    // a reply to a request sent before a sign-in or sign-out belongs to nobody now
    const token = sessionToken();
    dispatch(
      fetchUserInfoDataBegin({
        url: API.GET_USER_INFO,
        params: {},
        // The token taken before sending travels with the reply, so updateUser receives the
        // session that asked, not the one that happens to be current when the reply lands.
        success: (body) => void updateUser(dispatch, body.content, token),
        // Only a refused session has an effect here; other failures change nothing and show no
        // message, so the page keeps the user data it had.
        failure: (err) => {
          // Both conditions are needed. If a request goes out under session A and the user has
          // since signed in as B, a late refusal of A fails isCurrent and B stays signed in.
          if (isSessionRefused(err) && isCurrent(token)) void signOut(dispatch, navigation);
        },
      }),
    );
  }, [dispatch, navigation]);

  // The effect runs on focus and again whenever its callback changes while focused, hence the
  // useCallback. With an inline function each render would send the requests again, and their
  // replies can cause the next render. No cleanup is returned, so leaving the tab does not cancel
  // requests already sent.
  useFocusEffect(
    useCallback(() => {
      // Catches only what is thrown while sending. A throw from the first dispatch skips the other
      // two, and a failure that arrives later as a reply does not come through here.
      try {
        updateUserInfo();
        // This request and the next pass no callbacks, so their results can reach the page only
        // through the store.
        dispatch(fetchMessageDataBegin({ url: API.MESSAGE_COUNT, params: {} }));
        dispatch(fetchOrderCountDataBegin({ url: API.GET_ORDER_COUNT_BY_USERID, params: {} }));
      } catch (error) {
        // no server address yet: the next focus asks again
        log('Mine: refresh not sent', error);
      }
    }, [dispatch, updateUserInfo]),
  );

  // The manager's data is fetched on every tap and goes straight from the reply to the dialog,
  // with no copy kept in this component.
  const _showManagerInfo = () => {
    try {
      dispatch(
        getManagerInfo({
          url: API.MANAGER_INFO,
          // A successful reply can still carry content that is not a record. The check keeps such
          // content out of the dialog and asks the user to try again instead.
          success: (body) => {
            if (isRecord(body.content)) ManagerInfoDialog.show(body.content);
            else Toast.show('出错，请重试');
          },
          // With || an empty message falls back to the general text as well as a missing one, so
          // the toast is not blank.
          failure: (err) => Toast.show(err.msg || '出错，请重试'),
        }),
      );
    } catch {
      Toast.show();
    }
  };

  // The index is either a shortcut's position, 0 to 3, or ALL_ORDERS, which is 5 and so cannot
  // collide with a shortcut.
  const gotoOrderList = (index: number) =>
    jumpToPage(navigation, { refAction: RouteName.MyOrderPage, index });

  // The position comes from the APPS table, which covers cases 0 to 6 exactly. There is no default
  // branch, so an eighth entry would be drawn but do nothing when tapped until it gets a case.
  const onAppClick = (position: number) => {
    switch (position) {
      case 0:
        return jumpToPage(navigation, { refAction: RouteName.AddressListPage, editable: true });
      case 1:
        return navigation.navigate(RouteName.CouponPage);
      case 2:
        return navigation.navigate(RouteName.CreaditNodePage);
      case 3:
        return _showManagerInfo();
      case 4:
        // Help and policy are web pages, so the action here is goToWebView with an address to load
        // instead of a route name.
        return jumpToPage(navigation, { refAction: RefActions.goToWebView, url: API.HELP_AND_SERVICE });
      case 5:
        return jumpToPage(navigation, { refAction: RefActions.goToWebView, url: API.PRIVACY_PROTOCOL });
      case 6:
        return jumpToPage(navigation, { refAction: RouteName.FeedbackPage });
    }
  };

  const openSettings = () => jumpToPage(navigation, { refAction: RouteName.SettingPage });
  // An empty result is falsy: the Image is then left out and the coloured circle behind it remains
  // as the placeholder.
  const avatar = textOf(userInfo.userIcon);
  // The size passed here, 27 by 19, is the one styles.levelIcon draws at; change the two together.
  const levelIcon = getImage(textOf(userInfo.userLeveUrl), getRealDP(27), getRealDP(19));

  return (
    <View style={styles.page}>
      <MineHeaderBar
        hideBackIcon
        barViewStyle={{ backgroundColor: Color.WHITE }}
        msgCount={messageCount}
        clickSetting={() => navigation.navigate(RouteName.SettingPage)}
        clickMessage={() => jumpToPage(navigation, { refAction: RouteName.MyMessagePage })}
      />
      <ScrollView testID="mine-body" style={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.cardBox}>
          <ImageBackground source={Images.mine_my_bg_user} style={styles.card} imageStyle={styles.cardImage}>
            <Pressable testID="mine-user-card" style={styles.user} onPress={openSettings}>
              <View style={styles.avatar}>
                {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
              </View>
              <View style={styles.names}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.nickName}>
                  {textOf(userInfo.nickName)}
                </Text>
                <View style={styles.level}>
                  {levelIcon ? <Image source={{ uri: levelIcon }} style={styles.levelIcon} /> : null}
                  <Text style={styles.levelName}>{textOf(userInfo.userLevelName)}</Text>
                </View>
              </View>
            </Pressable>
            <Pressable
              style={styles.strip}
              onPress={() => jumpToPage(navigation, { refAction: RouteName.VipCenterPage })}
            >
              <Text style={styles.stripTitle}>会员中心</Text>
              <View style={styles.more}>
                <Text style={styles.moreText}>查看更多 &gt;</Text>
              </View>
            </Pressable>
          </ImageBackground>
        </View>

        <View style={styles.block}>
          <View style={styles.blockHeader}>
            <Text style={styles.blockTitle}>我的订单</Text>
            <Pressable accessibilityRole="button" onPress={() => gotoOrderList(ALL_ORDERS)}>
              <Text style={styles.all}>全部 &gt;</Text>
            </Pressable>
          </View>
          <View style={styles.line} />
          <View style={styles.grid}>
            {ORDER_SHORTCUTS.map((entry, index) => (
              <GridEntry
                key={entry.label}
                entry={entry}
                count={getOrderCountByIndex(orderCountInfo, index)}
                onPress={() => gotoOrderList(index)}
              />
            ))}
          </View>
        </View>

        <View style={styles.band} />

        <View style={styles.block}>
          <View style={styles.blockHeader}>
            <Text style={styles.blockTitle}>我的应用</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.grid}>
            {APPS.map((entry, position) => (
              <GridEntry key={entry.label} entry={entry} count={0} onPress={() => onAppClick(position)} />
            ))}
          </View>
        </View>

        {Setting.isRelease ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.envRow}
            onPress={() =>
              EnvSwitchDialog.show((choice) => void switchEnvironment(choice, dispatch, navigation))
            }
          >
            <Text style={styles.envText}>切换环境</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The count is required; the apps grid has nothing to count and passes 0.
 */
type GridEntryProps = { entry: Entry; count: number; onPress: () => void };

/**
 * One cell for both grids. The badge's test id is built from the label, for example badge-待付款, so
 * renaming a label also renames the id.
 */
function GridEntry({ entry, count, onPress }: GridEntryProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <View>
        <Image source={entry.icon} style={styles.entryIcon} />
        <CountBadge testID={`badge-${entry.label}`} count={count} style={styles.entryBadge} />
      </View>
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * The card fills what cardBox leaves it: 690 plus the padding of 30 on both sides makes 750, the
 * full design width.
 */
const CARD_WIDTH = getRealDP(690);
/**
 * Used for width, height and, halved, the corner radius: 110 with a radius of 55 gives a circle,
 * and the hidden overflow clips the picture to it.
 */
const AVATAR = getRealDP(110);

/**
 * Some sizes depend on each other. The user row (210) and the strip (90) add up to the card's
 * height of 300. An entry is a quarter of the window wide, so the four order shortcuts fill one
 * row and the seven apps wrap into rows of four and three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1 },
  cardBox: {
    backgroundColor: Color.WHITE,
    paddingHorizontal: getRealDP(30),
    paddingTop: getRealDP(10),
    paddingBottom: getRealDP(20),
  },
  card: { width: CARD_WIDTH, height: getRealDP(300) },
  cardImage: { borderRadius: getRealDP(20) },
  user: {
    height: getRealDP(210),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(40),
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Color.MINE_AVATAR_BG,
    overflow: 'hidden',
  },
  names: { flex: 1, marginLeft: getRealDP(24) },
  nickName: { fontSize: getRealDP(34), fontWeight: 'bold', color: Color.WHITE },
  level: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getRealDP(14),
    height: getRealDP(36),
    paddingHorizontal: getRealDP(14),
    borderRadius: getRealDP(18),
    borderWidth: 1,
    borderColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  levelIcon: { width: getRealDP(27), height: getRealDP(19), marginRight: getRealDP(8) },
  levelName: { fontSize: getRealDP(22), color: Color.FILTER_SELECT_ITEM_COLOR },
  strip: {
    height: getRealDP(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(40),
  },
  stripTitle: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.MINE_STRIP_TEXT },
  more: {
    height: getRealDP(48),
    paddingHorizontal: getRealDP(22),
    borderRadius: getRealDP(24),
    backgroundColor: Color.WHITE,
    justifyContent: 'center',
  },
  moreText: { fontSize: getRealDP(24), color: Color.MINE_STRIP_TEXT },
  block: { backgroundColor: Color.WHITE },
  blockHeader: {
    height: getRealDP(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(30),
  },
  blockTitle: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.BLACK_333 },
  all: { fontSize: getRealDP(24), color: Color.BLACK_999 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.SPLIT_LINE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: getRealDP(16) },
  entry: {
    width: Device.width / 4,
    height: getRealDP(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryIcon: { width: getRealDP(56), height: getRealDP(56) },
  entryBadge: { top: -getRealDP(12), left: getRealDP(40) },
  entryLabel: { marginTop: getRealDP(14), fontSize: getRealDP(24), color: Color.BLACK_666 },
  band: { height: getRealDP(20), backgroundColor: Color.MAIN_BG_COLOR },
  envRow: {
    marginTop: getRealDP(20),
    height: getRealDP(96),
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  envText: { fontSize: getRealDP(28), color: Color.BLACK_333 },
});
