import { Linking } from 'react-native';

/** Opens an outside address when the system can; a refusal or failure counts as false. */
export async function openOutsideLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
