import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

import { Theme } from '../config/Theme';
import { AppText } from './AppText';
import type { ColourRole } from './Icon';
import { themedStyles, usePalette } from './theme/theme';

/** How long a notice stays before it closes by itself. */
export const BANNER_MS = 4000;

export interface BannerNotice {
  type: 'success' | 'error';
  title: string;
  message: string;
}

const GROUND = { success: 'lightGreen', error: 'lightRed' } as const satisfies Record<
  BannerNotice['type'],
  ColourRole
>;

/**
 * The notice of a screen: `show` slides a banner in from the top with a title and a message,
 * light green for a success and light red for an error; it closes after four seconds. A new
 * notice replaces the one shown and starts its own four seconds.
 */
export function useDropDownBanner() {
  const [shown, setShown] = useState<(BannerNotice & { id: number }) | null>(null);
  const next = useRef(0);
  const show = useCallback((notice: BannerNotice) => {
    next.current += 1;
    setShown({ ...notice, id: next.current });
  }, []);
  const close = useCallback(() => setShown(null), []);
  const banner = <DropDownBanner notice={shown} onClose={close} />;
  return { show, banner };
}

/** Give it a stable `onClose`: a new one restarts the four seconds. */
export function DropDownBanner({
  notice,
  onClose,
}: {
  notice: (BannerNotice & { id: number }) | null;
  onClose: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [offset] = useState(() => new Animated.Value(-120));
  const id = notice?.id;
  const announcement = notice ? `${notice.title}. ${notice.message}` : '';

  useEffect(() => {
    if (id === undefined) return undefined;
    offset.setValue(-120);
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    AccessibilityInfo.announceForAccessibility?.(announcement);
    const timer = setTimeout(onClose, BANNER_MS);
    return () => clearTimeout(timer);
    // A new notice (a new id) restarts the slide and the timer; `onClose` is expected stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, onClose]);

  if (!notice) return null;
  return (
    <Animated.View
      style={[
        styles.banner,
        { backgroundColor: palette[GROUND[notice.type]] },
        { transform: [{ translateY: offset }] },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={announcement}
      testID={`banner-${notice.type}`}
    >
      <AppText align="start" style={styles.title}>
        {notice.title}
      </AppText>
      <AppText align="start" style={styles.message}>
        {notice.message}
      </AppText>
    </Animated.View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  title: { fontSize: 16, fontFamily: Theme.CairoBold, color: palette.heading },
  message: { fontSize: 14, color: palette.heading, marginTop: 2 },
}));
