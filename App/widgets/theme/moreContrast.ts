import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the phone asks for more contrast: iOS's "Increase Contrast" (darker system colours),
 * Android's high-contrast text. Followed live.
 */
export function useDeviceMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    const ios = Platform.OS === 'ios';
    const read = ios
      ? AccessibilityInfo.isDarkerSystemColorsEnabled
      : AccessibilityInfo.isHighTextContrastEnabled;
    // Resolved as a promise whatever the platform's module gives back (a stand-in may give none).
    void Promise.resolve(read?.())
      .then((on) => {
        if (live) setMore(on === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (on: boolean) => setMore(on === true),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}
