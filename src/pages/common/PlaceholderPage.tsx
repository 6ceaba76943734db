import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { NavigationBar } from '../../widgets/NavigationBar';

type PlaceholderPageProps = { route: { name: string } };

/** Stands for a screen that has not been built yet: its title and a back bar. */
export function PlaceholderPage({ route }: PlaceholderPageProps) {
  return (
    <View style={styles.page}>
      <NavigationBar title={route.name} />
      <View style={styles.body}>
        <Text style={styles.text}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Color.BLACK_999 },
});
