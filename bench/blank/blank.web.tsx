// The smallest react-native-web page, built like the app: the yardstick of the start-up benchmark.
import { AppRegistry, Text, View } from 'react-native';

function BlankRoot() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="blank-drawn">blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('Blank', () => BlankRoot);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
