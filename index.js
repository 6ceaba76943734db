// The phone entry: the native host starts the component registered under the name in app.json
// and hands it the launch properties as initial props.
import { AppRegistry } from 'react-native';

import { name } from './app.json';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(name, () => AppRoot);
