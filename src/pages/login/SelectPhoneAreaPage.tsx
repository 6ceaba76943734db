import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '../../common/constants/Color';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import type { PhoneAreaItem } from '../../common/types';
import { useAppSelector } from '../../store/hooks';
import { NavigationBar } from '../../widgets/NavigationBar';

/**
 * Shared by the row style and `getItemLayout`, which places row 3 at 3 × ROW_HEIGHT without
 * measuring it. If the two differ, the list scrolls to wrong offsets.
 */
const ROW_HEIGHT = getRealDP(88);

export function SelectPhoneAreaPage(props: ScreenProps<'SelectPhoneAreaPage'>) {
  const { navigation } = props;
  const list = useAppSelector((state) => state.login.userPhoneAreaList);
  const insets = useSafeAreaInsets();

  const _choose = (item: PhoneAreaItem) => {
    // a jump record may carry anything under this name
    const refreshPhoneArea = props.route.params?.refreshPhoneArea;
    if (typeof refreshPhoneArea === 'function') refreshPhoneArea(item);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="选择国家和地区" barViewStyle={{ backgroundColor: Color.MAIN_BG_COLOR }} />
      {/* the list's length is the server's: it scrolls so every code can be reached */}
      <FlatList
        style={[styles.list, { marginBottom: insets.bottom }]}
        data={list}
        keyExtractor={(item, index) => `${item.phoneAreaCode}-${index}`}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => _choose(item)} style={styles.row}>
            <Text style={styles.text}>{item.country}</Text>
            <Text style={styles.text}>{`+${item.phoneAreaCode}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  list: { flex: 1, backgroundColor: Color.WHITE },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  text: { fontSize: getRealDP(28), color: Color.BLACK_333 },
});
