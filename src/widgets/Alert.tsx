/*
 * Shows modal messages by adding a view to `OverlayHost` and handing its key back to the caller.
 * `Alert.alert` turns the content into text, evens out the button list and ties each button to one
 * handler that closes the alert and then reports the index. The look comes from the fixed styles,
 * overlaid with a module-wide `options` object that `setAlertOptions` changes for all alerts.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { isRecord } from '../common/isRecord';
import { log } from '../common/log';
import { getRealDP } from '../common/screen';
import { OverlayHost, type OverlayKey } from './OverlayHost';
import { mergeOptions } from './overlayOptions';

/**
 * `style` goes to the label and `viewStyle` to the pressable box; both come last in their style
 * lists, so they override the built-in look.
 */
export type AlertButton = {
  text?: string;
  /**
   * Picks the filled look in the side-by-side layout only; the stacked layout does not read it.
   */
  primary?: boolean;
  style?: TextStyle;
  viewStyle?: ViewStyle;
};

export type AlertOptions = { alertBackgroundColor?: string; contentTextStyle?: TextStyle };

/**
 * Read while an alert renders, so a change reaches alerts drawn afterwards; one already on screen
 * keeps its look until it renders again.
 */
const options: AlertOptions = {};

/** The buttons an alert draws: a missing or empty list becomes one "确定"; a lone button is primary. */
export function alertButtons(buttons: unknown): AlertButton[] {
  // An entry that is not a record becomes an empty button instead of being left out, so indexes
  // still match the caller's list: `[null, { text: 'A' }]` gives a blank button 0 and 'A' as
  // button 1.
  const list: AlertButton[] =
    Array.isArray(buttons) && buttons.length > 0
      ? buttons.map((b): AlertButton => (isRecord(b) ? b : {}))
      : [{ text: '确定', primary: true }];
  // the caller's own record is marked, as callers may read it back
  const only = list.length === 1 ? list[0] : undefined;
  // Overrides even an explicit `primary: false`, since a single button has no other to stand out
  // from.
  if (only) only.primary = true;
  return list;
}

type AlertViewProps = {
  content: string;
  buttons: AlertButton[];
  onButtonPress: (index: number) => void;
};

function AlertView({ content, buttons, onButtonPress }: AlertViewProps) {
  // One or two buttons sit side by side as pills; from three on they are stacked as full-width
  // rows, because the card takes only 0.7 of the screen width.
  const isColumn = buttons.length >= 3;
  return (
    <View style={[styles.mask, { backgroundColor: options.alertBackgroundColor ?? 'rgba(0,0,0,0.4)' }]}>
      <View style={styles.card} accessibilityRole="alert">
        <Text style={[styles.content, options.contentTextStyle]}>{content}</Text>
        {isColumn ? (
          <View style={styles.column}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => onButtonPress(index)}
                style={[styles.rowButton, button.viewStyle]}
              >
                <Text style={[styles.rowText, button.style]}>{button.text ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        ) : (
          <View style={styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => onButtonPress(index)}
                style={[styles.pill, button.primary ? styles.primary : styles.plain, button.viewStyle]}
              >
                <Text
                  style={[
                    styles.pillText,
                    button.primary ? styles.primaryText : styles.plainText,
                    button.style,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

export const Alert = {
  /** Shows a modal message; onPress gets the tapped button's index. Nothing is shown for an empty content. */
  alert(content?: unknown, buttons?: unknown, onPress?: (index: number) => void): OverlayKey | undefined {
    // Only null and undefined count as missing: 0 is shown as '0' and false as 'false'.
    const text = content == null ? '' : String(content);
    if (text === '') {
      log('content不能为空', content);
      // With no key and no view, `onPress` will not run either, so a caller must not wait for it
      // after an empty content.
      return undefined;
    }
    const list = alertButtons(buttons);
    // the view needs its own key to close itself, and the key exists only once it is added
    const own: { key?: OverlayKey } = {};
    const onButtonPress = (index: number) => {
      // The alert is removed before the callback runs, so it is gone even if `onPress` throws, and
      // an alert opened by `onPress` is added after this one has left.
      if (own.key !== undefined) OverlayHost.removeAlert(own.key);
      onPress?.(index);
    };
    // The key is stored in `own` because the handler was created earlier; it looks the key up when
    // a button is pressed, by which time it is set.
    own.key = OverlayHost.addAlert(<AlertView content={text} buttons={list} onButtonPress={onButtonPress} />);
    return own.key;
  },

  // Closes the alert without calling its `onPress`, so code waiting for a button index hears
  // nothing.
  hide(key: OverlayKey): void {
    OverlayHost.removeAlert(key);
  },

  setAlertOptions(next: unknown): void {
    // `options` is changed in place because `AlertView` reads this very object. A background
    // colour that was never set falls back to the translucent black in the view.
    mergeOptions(options, next, { alertBackgroundColor: 'text', contentTextStyle: 'record' });
  },
};

/**
 * Built once when the module loads, so the screen size and the scaled lengths are those of that
 * moment and do not follow a later change such as a rotation.
 */
const styles = StyleSheet.create({
  mask: { width: Device.width, height: Device.height, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Device.width * 0.7,
    backgroundColor: Color.WHITE,
    borderRadius: getRealDP(16),
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: getRealDP(40),
    paddingTop: getRealDP(50),
    paddingBottom: getRealDP(40),
    fontSize: getRealDP(30),
    lineHeight: getRealDP(44),
    color: Color.BLACK_333,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: getRealDP(40),
    gap: getRealDP(30),
  },
  pill: {
    minWidth: getRealDP(180),
    height: getRealDP(64),
    paddingHorizontal: getRealDP(30),
    borderRadius: getRealDP(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Color.FILTER_SELECT_ITEM_COLOR },
  plain: { backgroundColor: Color.GRAY_6E },
  pillText: { fontSize: getRealDP(28) },
  primaryText: { color: Color.WHITE },
  plainText: { color: Color.BLACK_666 },
  column: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.SPLIT_LINE },
  rowButton: {
    height: getRealDP(90),
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  rowText: { fontSize: getRealDP(30), color: Color.BLACK_333 },
});
