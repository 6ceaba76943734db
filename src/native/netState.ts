import NetInfo from '@react-native-community/netinfo';

/** Asks once whether the phone is connected; an unknown or failed answer counts as connected. */
export async function fetchIsConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
