/*
 * Draws a static page: a bar, then a scrolling column of logo, version, profile text and three
 * foot lines. The version is read from the init props while rendering; the other texts are
 * constants. The page keeps no state and sends nothing itself.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { getInitProps } from '../../../common/constants/InitProps';
import { Images } from '../../../common/Images';
import type { ScreenProps } from '../../../common/routeParams';
import { getRealDP } from '../../../common/screen';
import { NavigationBar } from '../../../widgets/NavigationBar';

// The operator's own texts.
const PROFILE =
  '        KESTROVA是面向全球时装买手店与零售商的一站式时尚批发供货平台，汇集欧洲、日韩及国内数百个设计师品牌与潮流品牌，' +
  '提供现货直供、期货预订与拼团采购等多种采购方式，以透明的批发价格、正品保障和快速的跨境物流，' +
  '帮助买手以更低的成本、更高的效率完成选品与补货。';
const EMAIL = '邮箱：service@kestrova.com';
const RIGHTS = 'Copyright © 2019-2024';
const HOLDER = 'KESTROVA 版权所有';

export function AboutUsPage(_props: ScreenProps<'AboutUsPage'>) {
  return (
    <View style={styles.page}>
      <NavigationBar title="关于我们" barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <Image source={Images.logo_black} style={styles.logo} resizeMode="contain" />
        <Text style={styles.version}>{`版本 v ${String(getInitProps().version ?? '')}`}</Text>
        <Text style={styles.profile}>{PROFILE}</Text>
        <View style={styles.fill} />
        <Text style={styles.foot}>{EMAIL}</Text>
        <Text style={styles.foot}>{RIGHTS}</Text>
        <Text style={[styles.foot, styles.last]}>{HOLDER}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Spread first into the version, profile and foot styles, so a key that one of them sets after it
 * would win.
 */
const grey = { color: Color.BLACK_999, fontSize: getRealDP(24), lineHeight: getRealDP(45) };

/**
 * body grows to at least the scroll view's height, so on a tall screen fill takes the spare room
 * and pushes the foot lines down. When the content is longer, fill shrinks to its minHeight and
 * the column scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  body: { flexGrow: 1, alignItems: 'center' },
  logo: { width: getRealDP(324), height: getRealDP(44), marginTop: getRealDP(180) },
  version: { ...grey, marginTop: getRealDP(30) },
  profile: { ...grey, marginTop: getRealDP(60), marginHorizontal: getRealDP(94), textAlign: 'left' },
  fill: { flex: 1, minHeight: getRealDP(60) },
  foot: { ...grey, textAlign: 'center' },
  last: { marginBottom: getRealDP(118) + Device.dangerBottomHeight },
});
