import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';

export type BarItem = { item: string | ReactNode; style?: object };

export type NavigationBarProps = {
  title?: string | ReactNode;
  barViewStyle?: ViewStyle;
  hideBackIcon?: boolean;
  backIconClicked?: () => void;
  rightItems?: BarItem[];
  rightItemClickedWithIndex?: (index: number) => void;
};

/** The common page bar: back item, centred title, right items. */
export function NavigationBar(props: NavigationBarProps) {
  const navigation = useNavigation();
  const background = props.barViewStyle?.backgroundColor ?? Color.NAVIGATION_BAR_BACKGROUND_COLOR;
  const onBack = props.backIconClicked ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <View style={[styles.row, props.barViewStyle]}>
        <View style={styles.side}>
          {props.hideBackIcon ? null : (
            <Pressable accessibilityLabel="返回" onPress={onBack} style={styles.item}>
              <Text style={styles.back}>‹</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.title}>
          {typeof props.title === 'string' ? (
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.titleText}>
              {props.title}
            </Text>
          ) : (
            props.title
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {(props.rightItems ?? []).map((entry, index) => (
            <Pressable
              key={index}
              onPress={() => props.rightItemClickedWithIndex?.(index)}
              style={styles.item}
            >
              {typeof entry.item === 'string' ? (
                <Text style={styles.itemText}>{entry.item}</Text>
              ) : (
                entry.item
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: Device.width, height: Device.navigationHeight, paddingTop: Device.statusBarHeight },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { maxWidth: Device.width / 2, alignItems: 'center' },
  titleText: { fontSize: getRealDP(38), color: Color.BLACK_333 },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  back: { fontSize: 30, color: Color.BLACK_333 },
  itemText: { fontSize: getRealDP(27), color: Color.BLACK_333 },
});
