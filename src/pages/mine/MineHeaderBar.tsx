import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { BarShell, popOf } from '../../widgets/BarFrame';
import { CountBadge } from './CountBadge';

export type MineHeaderBarProps = {
  title?: string | ReactNode;
  titleClick?: () => void;
  barViewStyle?: ViewStyle;
  hideBackIcon?: boolean;
  msgCount?: number;
  clickSetting?: () => void;
  clickMessage?: () => void;
};

/** The Mine tab's header: back icon (or nothing), a title, and the settings and message icons. */
export function MineHeaderBar(props: MineHeaderBarProps) {
  const navigation = useContext(NavigationContext);
  const pop = popOf(navigation);
  return (
    <BarShell barViewStyle={props.barViewStyle} defaultBackground={Color.WHITE}>
      <View style={styles.side}>
        {props.hideBackIcon ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.icon}>
            <Image source={Images.backIcon} style={styles.back} />
          </Pressable>
        )}
      </View>
      <Pressable style={styles.title} disabled={!props.titleClick} onPress={() => props.titleClick?.()}>
        {typeof props.title === 'string' ? (
          <Text numberOfLines={1} style={styles.titleText}>
            {props.title}
          </Text>
        ) : (
          (props.title ?? null)
        )}
      </Pressable>
      <View style={[styles.side, styles.right]}>
        {[
          { label: '设置', icon: Images.mine_setting, style: styles.setting, onPress: props.clickSetting },
          { label: '消息', icon: Images.image_message, style: styles.message, onPress: props.clickMessage },
        ].map(({ label, icon, style, onPress }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={styles.icon}
          >
            <Image source={icon} style={style} />
          </Pressable>
        ))}
        <CountBadge testID="mine-message-badge" count={props.msgCount ?? 0} style={styles.badge} />
      </View>
    </BarShell>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', height: Device.navigationBarHeight },
  right: { justifyContent: 'flex-end', paddingRight: getRealDP(10) },
  title: { maxWidth: Device.width / 2, height: Device.navigationBarHeight, justifyContent: 'center' },
  titleText: { fontSize: getRealDP(38), color: Color.BLACK_333 },
  icon: {
    height: Device.navigationBarHeight,
    paddingHorizontal: getRealDP(17),
    justifyContent: 'center',
  },
  back: { width: getRealDP(45), height: getRealDP(45) },
  setting: { width: getRealDP(45), height: getRealDP(45) },
  message: { width: getRealDP(45), height: getRealDP(34) },
  badge: { top: getRealDP(6), right: getRealDP(4) },
});
