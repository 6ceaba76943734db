/*
 * Lays a cover over its parent and unfolds the rule card from the height given by top, in two
 * passes. The card is first drawn invisibly to learn its height; storing that height mounts the
 * visible card and starts the effect that slides it down while the dim deepens. Closing runs both
 * animations backwards and calls close at their end. Nothing here removes the cover by itself, so
 * the parent has to unmount it then.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';

export type PintuanRuleViewProps = {
  /**
   * Where the dim and the card begin, measured from the top of the cover. The strip above stays
   * bright, yet a tap there closes the panel as well.
   */
  top: number;
  ruleContent?: string;
  close?: () => void;
};

const SLIDE_MS = 300;

type RuleCardProps = { ruleContent: string; onLayout?: (e: LayoutChangeEvent) => void; testID?: string };

/**
 * Used for both the measuring pass and the visible card, so the height measured is the height
 * shown.
 */
function RuleCard({ ruleContent, onLayout, testID }: RuleCardProps) {
  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      {/* taps on the card itself leave the panel open */}
      <Pressable style={styles.card} onPress={() => undefined}>
        <Text style={styles.title}>拼团规则</Text>
        <Text style={styles.content}>{ruleContent}</Text>
      </Pressable>
    </View>
  );
}

/** The group-buy rule card that unfolds downwards from the list's rule tab over a dimmed list. */
export function PintuanRuleView({ top, ruleContent = '', close }: PintuanRuleViewProps) {
  // Undefined until measured; it also decides which of the two passes is drawn.
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);
  // The initialiser function makes the value once, so later renders keep animating the same one.
  const [slide] = useState(() => new Animated.Value(0));
  const [dim] = useState(() => new Animated.Value(0));
  // A ref changes at once, so a second tap before the next render already sees it.
  const isClosing = useRef(false);

  const onMeasured = (e: LayoutChangeEvent) => {
    if (cardHeight !== undefined) return;
    // Rounded up so that no sliver of the card shows at the start: a height of 120.4 gives an
    // offset of -121.
    const h = Math.ceil(e.nativeEvent.layout.height);
    // Set before the state, so the visible card's first draw is already above the clip's edge with
    // just the tab below it in view.
    slide.setValue(-h);
    setCardHeight(h);
  };

  // Runs once in vain on mount and again when the height is known, which is what starts the
  // unfolding.
  useEffect(() => {
    if (cardHeight === undefined) return;
    Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(dim, {
        toValue: 0.5,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }, [cardHeight, slide, dim]);

  // Shared by the area outside the card and the tab beneath it. The flag is not reset, so close is
  // called at most once in the life of this panel.
  const onClose = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    Animated.parallel([
      Animated.timing(slide, {
        toValue: -(cardHeight ?? 0),
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(dim, { toValue: 0, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }),
    ]).start(() => close?.());
  };

  return (
    <View testID="pintuan-rule" style={styles.cover}>
      <Pressable testID="pintuan-rule-outside" style={styles.fill} onPress={onClose} />
      <Animated.View pointerEvents="none" style={[styles.dim, { top, opacity: dim }]} />
      {cardHeight === undefined ? (
        <View style={styles.measure} pointerEvents="none">
          <RuleCard testID="pintuan-rule-measure" ruleContent={ruleContent} onLayout={onMeasured} />
        </View>
      ) : (
        <View style={[styles.clip, { top }]} pointerEvents="box-none">
          <Animated.View style={{ transform: [{ translateY: slide }] }}>
            <RuleCard ruleContent={ruleContent} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="收起拼团规则"
              style={styles.tab}
              onPress={onClose}
            >
              <RuleTab arrow="up" />
            </Pressable>
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/** The "拼团规则" tab picture with its arrow, in the list row and under the unfolded card. */
export function RuleTab({ arrow }: { arrow: 'up' | 'down' }) {
  // The arrow tells what a tap will do: down to unfold the card, up to fold it away.
  return (
    <ImageBackground source={Images.pintuan_rule} style={styles.tabPicture} resizeMode="stretch">
      <Text style={styles.tabText}>拼团规则</Text>
      <Image
        source={arrow === 'up' ? Images.pintuan_rule_up : Images.pintuan_rule_down}
        style={styles.tabArrow}
      />
    </ImageBackground>
  );
}

/**
 * The measure and clip boxes both span the full width, so the text wraps alike in both and the
 * height carries over. The clip's hidden overflow cuts off the part of the card still above its
 * top edge.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 990 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Color.BLACK },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  frame: {
    backgroundColor: Color.ACTIVITY_RED,
    paddingHorizontal: getRealDP(13),
    paddingBottom: getRealDP(13),
    borderBottomLeftRadius: getRealDP(18),
    borderBottomRightRadius: getRealDP(18),
  },
  card: {
    backgroundColor: Color.ACTIVITY_CREAM,
    borderBottomLeftRadius: getRealDP(18),
    borderBottomRightRadius: getRealDP(18),
    paddingHorizontal: getRealDP(148),
    paddingVertical: getRealDP(24),
  },
  title: {
    fontSize: getRealDP(24),
    fontWeight: '600',
    color: Color.BLACK_333,
    textAlign: 'center',
    marginBottom: getRealDP(12),
  },
  content: { fontSize: getRealDP(22), lineHeight: getRealDP(34), color: Color.BLACK_666 },
  tab: { height: getRealDP(36), alignItems: 'center' },
  tabPicture: {
    width: getRealDP(181),
    height: getRealDP(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { color: Color.ACTIVITY_RED, fontSize: getRealDP(20) },
  tabArrow: { width: getRealDP(20), height: getRealDP(12), marginLeft: getRealDP(6) },
});
