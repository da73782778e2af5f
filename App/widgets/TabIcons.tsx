import { StyleSheet, View } from 'react-native';

import { scaledSize } from '../config/scale';
import { fittingTextScale } from '../config/textScale';
import { COLOR, PALETTE, Theme } from '../config/Theme';
import { t, type TranslationKey } from '../i18n';
import { useAppSelector } from '../state/hooks';
import { textOf } from '../state/replyReaders';
import { AppText } from './AppText';
import { Icon, type GlyphName } from './Icon';

export const ACTIVE_TINT = PALETTE.accent;

/**
 * A counter of 0 (the number or the text) shows no badge, nor does one that is no text or
 * number (absent, null, a record, a list); any other is shown whole.
 */
export function badgeText(counter: unknown): string | null {
  const text = textOf(counter);
  return text === '' || text === '0' ? null : text;
}

function TabIcon({
  tintColor,
  label,
  active,
  inactive,
  counter,
  labelColor,
}: {
  tintColor: string;
  label: TranslationKey;
  active: GlyphName;
  inactive: GlyphName;
  counter?: unknown;
  labelColor?: string;
}) {
  const isActive = tintColor === ACTIVE_TINT;
  const badge = badgeText(counter);
  return (
    <View style={styles.column}>
      <Icon
        type="material-community"
        name={isActive ? active : inactive}
        size={scaledSize(14) + 6}
        color={isActive ? ACTIVE_TINT : COLOR.Green}
      />
      {badge !== null && (
        <View style={styles.badge} testID={`badge-${label}`}>
          <AppText
            style={styles.badgeText}
            maxFontSizeMultiplier={fittingTextScale(
              styles.badge.height,
              styles.badgeText.lineHeight,
            )}
          >
            {badge}
          </AppText>
        </View>
      )}
      <AppText
        style={[styles.label, { color: labelColor ?? (isActive ? ACTIVE_TINT : COLOR.Green) }]}
      >
        {t(label)}
      </AppText>
    </View>
  );
}

export function HomeTabIcon({ tintColor }: { tintColor: string }) {
  return (
    <TabIcon
      tintColor={tintColor}
      label="Home"
      active="home"
      inactive="home-outline"
      labelColor={COLOR.Green}
    />
  );
}

export function NotificationsTabIcon({ tintColor }: { tintColor: string }) {
  const counter = useAppSelector((state) => state.notifications.unreadNotificationNumber);
  return (
    <TabIcon
      tintColor={tintColor}
      label="Notifications"
      active="bell"
      inactive="bell-outline"
      counter={counter}
    />
  );
}

export function MessagesTabIcon({ tintColor }: { tintColor: string }) {
  const counter = useAppSelector((state) => state.messages.unreadMessage);
  return (
    <TabIcon
      tintColor={tintColor}
      label="Message"
      active="email"
      inactive="email-outline"
      counter={counter}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: scaledSize(70), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 18,
    top: -5,
    minWidth: 20,
    height: scaledSize(14),
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: COLOR.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: PALETTE.onAccent, fontSize: 9, lineHeight: scaledSize(14) },
  label: { fontFamily: Theme.CairoSemiBold, fontSize: scaledSize(10) },
});
