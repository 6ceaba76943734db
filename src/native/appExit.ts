import { BackHandler } from 'react-native';

/** Android: ends the process. */
export function exitApp(): void {
  BackHandler.exitApp();
}
