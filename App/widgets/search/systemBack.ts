import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system's back action runs `onBack` instead of going back: on Android the
 * back button or gesture (iOS has no system back; its panels close by their own control).
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
