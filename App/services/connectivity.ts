import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// Only whether the device has a network link is wanted: no reachability check, whose requests
// would only compete with the start.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True while the device is known to have no network link (unknown counts as online). */
export function useOffline(): boolean {
  return useNetInfo().isConnected === false;
}
