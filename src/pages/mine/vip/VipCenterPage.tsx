/*
 * Loads the member levels once per mount and shows them as swipeable cards with the selected
 * level's benefits below. The reply sets the starting index from the buyer's level, then the
 * content, and only then is the pager mounted. From there the pager keeps its own position and
 * reports each change, which updates `selectedIndex` and moves the dots. The selected level is
 * turned into typed rows for a measured list: the header with the pager, the benefit title, and
 * one row per picture. A failed request leaves the navigation bar and a message.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../../common/constants/API';
import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { RouteName } from '../../../common/constants/RouteName';
import { Images } from '../../../common/Images';
import { jumpToPage } from '../../../common/jumpToPage';
import { textOf, textsOf } from '../../../common/readers';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { getImage, uriSource } from '../../../common/utils';
import { getUserMemberInfoData } from '../../../store/actions/memberActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { LoadingView } from '../../../widgets/LoadingView';
import { MeasuredList } from '../../../widgets/MeasuredList';
import { NavBarWithRightTitle } from '../../../widgets/NavBarWithRightTitle';
import { type PageDotsLook, PageIndicator } from '../../../widgets/PageIndicator';
import { Toast } from '../../../widgets/Toast';
import { VipCardPager } from './VipCardPager';
import { CARD_HEIGHT, VipLevelCard } from './VipLevelCard';
import {
  buyerLevelIndex,
  isSameLevel,
  type MemberLevel,
  type VipCenterContent,
  vipContentOf,
} from './vipRules';

// a card and the gap to its neighbour, whose edge shows beside it
const SLOT_WIDTH = getRealDP(673 + 16);
/**
 * Used for the picture's style, for the size asked of `getImage` and for the row height guess, so
 * the three stay equal.
 */
const BENEFIT_WIDTH = getRealDP(655);
const BENEFIT_HEIGHT = getRealDP(163);

/**
 * `index` is the picture's place within its level; it makes the key unique and decides whether the
 * row has a gap above it.
 */
type VipRow = { kind: 'header' } | { kind: 'benefits' } | { kind: 'benefit'; index: number; url: string };

/**
 * The index keeps two pictures with the same url apart, as `0-a.png` and `1-a.png`. The header's
 * key is the same for all levels, so a swipe that changes the rows does not make the header, and
 * the pager inside it, a new row.
 */
const vipRowKey = (row: VipRow) => (row.kind === 'benefit' ? `${row.index}-${row.url}` : row.kind);

/** A row's height before it is drawn, in points: the header's and the pictures' are fixed. */
function rowHeightGuess(row: VipRow): number {
  // These numbers repeat heights from `styles` and have to change together with them.
  switch (row.kind) {
    case 'header':
      return getRealDP(394);
    case 'benefits':
      // Top padding of 40, 42 for the title and 45 for the subtitle line, 127 units in all. The
      // subtitle line keeps its height when it is empty, so the sum holds either way.
      return getRealDP(40 + 42 + 45);
    case 'benefit':
      // Only pictures after the first carry the gap of 23 units, as `benefitGap` does in the drawn
      // row.
      return BENEFIT_HEIGHT + (row.index > 0 ? getRealDP(23) : 0);
  }
}

/** The header, then the shown level's benefits: its title, then one row per picture. */
function vipRowsOf(level: MemberLevel | undefined): VipRow[] {
  // A level without pictures gives just the two fixed rows, and so does an undefined level before
  // the reply.
  const pictures = textsOf(level?.specialUrlList).map((url, index): VipRow => ({
    kind: 'benefit',
    index,
    url,
  }));
  return [{ kind: 'header' }, { kind: 'benefits' }, ...pictures];
}

/** The member levels as cards from the buyer's own, with that level's benefits under them. */
export function VipCenterPage({ navigation }: ScreenProps<'VipCenterPage'>) {
  const dispatch = useAppDispatch();
  const buyer = useAppSelector((state) => state.user.userInfo);
  // Lets the reply's callback read the buyer as of now. Listing `buyer` as a dependency of the
  // effect instead would send the request again on each change of the buyer.
  const buyerRef = useRef(buyer);
  buyerRef.current = buyer;
  // Undefined until a reply is read. This differs from content with no levels, which draws the
  // empty text.
  const [content, setContent] = useState<VipCenterContent>();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isTipShown, setTipShown] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const dots = useRef<PageIndicator>(null);

  useEffect(() => {
    // Cleared on unmount, so a reply arriving later neither sets state nor shows a message over
    // another screen.
    let isMounted = true;
    const failed = (msg: unknown) => {
      if (!isMounted) return;
      setLoading(false);
      Toast.show(msg);
    };
    setLoading(true);
    // A throw while dispatching ends in the same place as a failed reply, so the spinner cannot
    // stay on.
    try {
      dispatch(
        getUserMemberInfoData({
          url: API.GET_VIP_CENTER_DATA,
          method: 'post',
          params: {},
          success: (body) => {
            if (!isMounted) return;
            const received = vipContentOf(body.content);
            // Set before the content, because the pager reads `initialIndex` only when it mounts.
            // In the other order a render in between could mount it on card 0 while the benefits
            // belong to the buyer's level.
            setSelectedIndex(buyerLevelIndex(received.levels, buyerRef.current.userLevel));
            setContent(received);
            setLoading(false);
          },
          failure: (err) => failed(err.msg),
        }),
      );
    } catch {
      failed(undefined);
    }
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  // Replaces the whole stack with Root, so going back does not return to this page.
  const gotoHome = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteName.Root }] }));

  // Runs when a swipe ends on another card. The state change brings the new benefits; the dots are
  // also moved directly through their ref.
  const onCardChange = (index: number) => {
    setSelectedIndex(index);
    dots.current?.chageNum(index);
  };

  const shownLevel = content?.levels[selectedIndex];
  // Keeps the same array until the shown level changes, so closing the tip does not rebuild the
  // rows.
  const rows = useMemo(() => vipRowsOf(shownLevel), [shownLevel]);
  // The header also depends on the tip and the buyer, which `rows` does not reflect. This array
  // changes identity exactly when one of them does, and tells the list to draw again.
  const tipAndBuyer = useMemo(() => [isTipShown, buyer], [isTipShown, buyer]);

  const renderBody = ({ levels, upgrade }: VipCenterContent) => {
    const shown = levels[selectedIndex];
    // An empty list has nothing at index 0, so this also covers a reply without levels.
    if (!shown) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无会员等级</Text>
        </View>
      );
    }
    const subTitle = textOf(shown.subTitle);
    const renderRow = (row: VipRow) => {
      switch (row.kind) {
        case 'header':
          return (
            <ImageBackground source={Images.vip_bg} style={styles.header}>
              {upgrade !== '' && isTipShown ? (
                <Pressable style={styles.tip} testID="vip-tip" onPress={gotoHome}>
                  <Text style={styles.tipText} numberOfLines={1}>
                    {upgrade}
                    <Text style={styles.tipLink}>立即采购</Text>
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="关闭提示"
                    hitSlop={10}
                    onPress={() => setTipShown(false)}
                  >
                    <Image source={Images.icon_close_white} style={styles.tipClose} />
                  </Pressable>
                </Pressable>
              ) : null}
              <View style={styles.pager}>
                <VipCardPager
                  count={levels.length}
                  initialIndex={selectedIndex}
                  slotWidth={SLOT_WIDTH}
                  height={CARD_HEIGHT}
                  onIndexChange={onCardChange}
                  renderCard={(i) => {
                    // The pager asks only for indexes from 0 to `count - 1`; the empty level
                    // satisfies the type of an indexed read.
                    const level = levels[i] ?? {};
                    // Ownership is decided for each card, not for the selected one: the buyer's
                    // card keeps its progress while a neighbour is in the middle.
                    return (
                      <VipLevelCard
                        level={level}
                        buyer={buyer}
                        isBuyerLevel={isSameLevel(level.userLevelNo, buyer.userLevel)}
                      />
                    );
                  }}
                />
              </View>
              <PageIndicator
                ref={dots}
                data={levels}
                index={selectedIndex}
                look={dotsLook}
                testID="vip-dots"
              />
            </ImageBackground>
          );
        case 'benefits':
          return (
            <View style={[styles.benefitsSide, styles.benefits]} testID="vip-benefits">
              <Text style={styles.benefitTitle}>{textOf(shown.specialName)}</Text>
              <View style={styles.subTitleLine}>
                {subTitle !== '' ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
              </View>
            </View>
          );
        // The side padding sits on a wrapper, so the picture keeps its exact width and stays
        // centred.
        case 'benefit':
          return (
            <View style={styles.benefitsSide}>
              <Image
                testID="vip-benefit"
                style={[styles.benefit, row.index > 0 && styles.benefitGap]}
                source={uriSource(getImage(row.url, BENEFIT_WIDTH, BENEFIT_HEIGHT))}
              />
            </View>
          );
      }
    };
    // The footer stands outside the list, so the upgrade button stays in place while the rows
    // scroll.
    return (
      <>
        <MeasuredList
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          testID="vip-list"
          rows={rows}
          extraData={tipAndBuyer}
          keyOf={vipRowKey}
          guessHeight={rowHeightGuess}
          renderRow={renderRow}
        />
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={gotoHome}>
            <ImageBackground source={Images.bg_gold_btn} style={styles.button} resizeMode="stretch">
              <Text style={styles.buttonText}>升级享受折扣</Text>
            </ImageBackground>
          </Pressable>
        </View>
      </>
    );
  };

  // The spinner and the body are independent: after a failure both are absent and only the bar is
  // left.
  return (
    <View style={styles.page}>
      <NavBarWithRightTitle
        title="会员中心"
        rightTitle="会员权益"
        rightTitleClick={() => jumpToPage(navigation, { refAction: RouteName.MemberEquityPage })}
      />
      {content ? renderBody(content) : null}
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

/**
 * The dots are placed from the top of the header: 95 units down to the pager, the card's height,
 * then 10 more. A change of the pager's `top` has to be repeated here. `dotTestID` is a plain
 * string, so it is added outside the style sheet.
 */
const dotsLook: PageDotsLook = {
  ...StyleSheet.create({
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: getRealDP(95) + CARD_HEIGHT + getRealDP(10),
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: {
      width: getRealDP(14),
      height: getRealDP(14),
      borderRadius: getRealDP(7),
      marginHorizontal: getRealDP(5),
      backgroundColor: Color.WHITE,
    },
    other: { opacity: 0.4 },
  }),
  dotTestID: 'vip-dot',
};

/**
 * The header's 394 units hold the card from 95 to 358 and the dots from 368 to 382. The side
 * padding splits what the picture leaves free: on a phone 375 points wide, (375 - 327.5) / 2 gives
 * 23.75 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flex: 1 },
  header: { width: Device.width, height: getRealDP(394) },
  tip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getRealDP(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(30),
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 1,
  },
  tipText: { flex: 1, fontSize: getRealDP(24), color: Color.WHITE },
  tipLink: { textDecorationLine: 'underline', color: Color.TIME_CUT_DOWN_NUM_COLOR },
  tipClose: { width: getRealDP(28), height: getRealDP(28) },
  pager: { position: 'absolute', top: getRealDP(95), left: 0, right: 0 },
  benefitsSide: { paddingHorizontal: (Device.width - BENEFIT_WIDTH) / 2 },
  benefits: { paddingTop: getRealDP(40) },
  benefitTitle: { fontSize: getRealDP(32), fontWeight: 'bold', color: Color.BLACK_333 },
  subTitleLine: { height: getRealDP(45), justifyContent: 'center' },
  subTitle: { fontSize: getRealDP(24), color: Color.BLACK_999 },
  benefit: { width: BENEFIT_WIDTH, height: BENEFIT_HEIGHT },
  benefitGap: { marginTop: getRealDP(23) },
  footer: {
    height: getRealDP(236),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
  },
  button: { width: getRealDP(655), height: getRealDP(90), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: getRealDP(32), color: Color.WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: getRealDP(28), color: Color.BLACK_999 },
});
