/*
 * Lays out a page's top bar: a status-bar strip over a row with a left list, a title and a right
 * list. `BarShell` supplies the strip and the background and can be used with other content, while
 * `BarFrame` fills it from the page's settings. The back action is passed in rather than looked
 * up, and `popOf` builds the usual one from a navigator. Nothing here keeps state, so the bar
 * follows its props on each render.
 */
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';
import { fitTitle } from './titleFit';

/** A bar item: a text or a picture, with its style. */
export type BarItem = { item: string | ImageSourcePropType; style?: TextStyle | ImageStyle };

export type BarSettings = {
  /**
   * A string is shortened by `fitTitle` and kept to one line; any other node is drawn as given,
   * without `titleTextStyle`.
   */
  title?: string | ReactNode;
  titleTextStyle?: TextStyle;
  /**
   * Without it the title area is disabled and does not react to a press.
   */
  titleClick?: () => void;
  barViewStyle?: ViewStyle;
  /**
   * Hides only the back button; `leftItems` are still drawn and move to the left edge.
   */
  hideBackIcon?: boolean;
  backIcon?: ImageSourcePropType;
  backIconStyle?: ImageStyle;
  /**
   * Replaces the default back action instead of running before it, so a page that sets this has to
   * leave by itself.
   */
  backIconClicked?: () => void;
  leftItems?: BarItem[];
  /**
   * The index counts from 0 within `leftItems`; the back button is not counted, so the first item
   * beside it reports 0.
   */
  leftItemClickedWithIndex?: (index: number) => void;
  rightItems?: BarItem[];
  rightItemClickedWithIndex?: (index: number) => void;
};

/**
 * `onDefaultBack` must be passed even when it is undefined, so each bar built on this frame has to
 * decide what back means.
 */
type BarFrameProps = BarSettings & { onDefaultBack: (() => void) | undefined };

type ItemProps = { label?: string; onPress: (() => void) | undefined; children: ReactNode };

/**
 * `label` is what a screen reader announces; picture items pass none, as they have no text to
 * offer.
 */
function BarButton({ label, onPress, children }: ItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The kind of `item` decides which half of the style union applies. The casts are not checked, so
 * a picture given a text style still compiles.
 */
function ItemContent({ entry }: { entry: BarItem }) {
  return typeof entry.item === 'string' ? (
    <Text style={[styles.itemText, entry.style as TextStyle]}>{entry.item}</Text>
  ) : (
    <Image source={entry.item} style={entry.style as ImageStyle} />
  );
}

/**
 * Just the two methods used here, so a caller can pass any object that has them.
 */
type Poppable = Pick<NavigationHelpers<ParamListBase>, 'canGoBack' | 'goBack'>;

/** The default back action: pop the navigator's top screen; nothing without a navigator. */
export function popOf(navigation: Poppable | null | undefined): (() => void) | undefined {
  return navigation
    ? () => {
        // Asked at the moment of the press, not when the bar is drawn, because the stack may have
        // changed in between. On the bottom screen the press does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }
    : undefined;
}

export type BarShellProps = {
  barViewStyle: ViewStyle | undefined;
  defaultBackground: string;
  children: ReactNode;
};

/** Every page bar's frame: the status-bar strip and the content row, both in the bar's background. */
export function BarShell({ barViewStyle, defaultBackground, children }: BarShellProps) {
  // The colour is settled once for both views; otherwise a page's own background would cover the
  // row and leave the strip above it in the default colour.
  const background = barViewStyle?.backgroundColor ?? defaultBackground;
  // The other fields of `barViewStyle` reach the row only, so a page can change its padding
  // without moving the status-bar strip.
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <View style={[styles.row, barViewStyle, { backgroundColor: background }]}>{children}</View>
    </View>
  );
}

/** The frame of NavigationBar and PlainNavigationBar: status-bar strip, then left list, title, right list. */
export function BarFrame(props: BarFrameProps) {
  // When both are undefined the back button is still drawn, but pressing it does nothing.
  const onBack = props.backIconClicked ?? props.onDefaultBack;
  const leftItems = props.leftItems ?? [];
  const rightItems = props.rightItems ?? [];
  return (
    <BarShell barViewStyle={props.barViewStyle} defaultBackground={Color.NAVIGATION_BAR_BACKGROUND_COLOR}>
      <View style={styles.side}>
        {props.hideBackIcon ? null : (
          <BarButton label="返回" onPress={onBack}>
            <Image source={props.backIcon ?? Images.backIcon} style={[styles.back, props.backIconStyle]} />
          </BarButton>
        )}
        {leftItems.map((entry, index) => (
          <BarButton
            key={index}
            onPress={() => props.leftItemClickedWithIndex?.(index)}
            label={typeof entry.item === 'string' ? entry.item : undefined}
          >
            <ItemContent entry={entry} />
          </BarButton>
        ))}
      </View>
      {/* no pressed look here, unlike the items */}
      <Pressable style={styles.title} disabled={!props.titleClick} onPress={() => props.titleClick?.()}>
        {typeof props.title === 'string' ? (
          <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.titleText, props.titleTextStyle]}>
            {fitTitle(props.title)}
          </Text>
        ) : (
          (props.title ?? null)
        )}
      </Pressable>
      <View style={[styles.side, styles.right]}>
        {rightItems.map((entry, index) => (
          <BarButton
            key={index}
            onPress={() => props.rightItemClickedWithIndex?.(index)}
            label={typeof entry.item === 'string' ? entry.item : undefined}
          >
            <ItemContent entry={entry} />
          </BarButton>
        ))}
      </View>
    </BarShell>
  );
}

/**
 * Both sides have `flex: 1` and so share the remaining width equally, which keeps the title
 * centred however many items each side holds. The title takes at most half the window: at a width
 * of 360 it gets up to 180 and each side at least 90, with anything wider cut off.
 */
const styles = StyleSheet.create({
  bar: { width: Device.width, height: Device.navigationHeight, paddingTop: Device.statusBarHeight },
  row: { height: Device.navigationBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  right: { justifyContent: 'flex-end' },
  title: { maxWidth: Device.width / 2, height: Device.navigationBarHeight, justifyContent: 'center' },
  titleText: { fontSize: getRealDP(38), color: Color.BLACK_333 },
  item: { height: Device.navigationBarHeight, justifyContent: 'center', paddingHorizontal: getRealDP(20) },
  pressed: { opacity: 0.8 },
  back: { width: getRealDP(45), height: getRealDP(45) },
  itemText: { fontSize: getRealDP(27), color: Color.BLACK_333 },
});
