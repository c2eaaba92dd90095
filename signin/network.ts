/** Network reachability as the sign-in screens ask for it. */
import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the internet counts as reachable: connected, and not found unreachable. While the
 * platform has not finished its own check (`isInternetReachable` null) the answer is yes, and the
 * request itself tells.
 */
export async function isInternetReachable(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}
