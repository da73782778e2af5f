import { View } from 'react-native';

import { scaledSize } from '../config/scale';
import { fittingTextScale } from '../config/textScale';
import { Theme } from '../config/Theme';
import { t, type TranslationKey } from '../i18n';
import { useAppSelector } from '../state/hooks';
import { textOf } from '../state/replyReaders';
import { AppText } from './AppText';
import { Icon, type ColourRole, type GlyphName } from './Icon';
import { themedStyles, usePalette } from './theme/theme';

/** What a tab of the bar is told: whether it is the one shown. */
export interface TabIconProps {
  focused: boolean;
}

/** The colours of a tab's glyph and name: the accent for the one shown, else the muted grey. */
const ACTIVE: ColourRole = 'accent';
const INACTIVE: ColourRole = 'Green';

/**
 * A counter of 0 (the number or the text) shows no badge, nor does one that is no text or
 * number (absent, null, a record, a list); any other is shown whole.
 */
export function badgeText(counter: unknown): string | null {
  const text = textOf(counter);
  return text === '' || text === '0' ? null : text;
}

function TabIcon({
  focused,
  label,
  active,
  inactive,
  counter,
  labelRole,
}: TabIconProps & {
  label: TranslationKey;
  active: GlyphName;
  inactive: GlyphName;
  counter?: unknown;
  /** The name's colour whether shown or not, where it keeps one. */
  labelRole?: ColourRole;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const badge = badgeText(counter);
  const tint = focused ? ACTIVE : INACTIVE;
  return (
    <View style={styles.column}>
      <Icon
        type="material-community"
        name={focused ? active : inactive}
        size={scaledSize(14) + 6}
        colorRole={tint}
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
      <AppText style={[styles.label, { color: palette[labelRole ?? tint] }]}>{t(label)}</AppText>
    </View>
  );
}

export function HomeTabIcon({ focused }: TabIconProps) {
  return (
    <TabIcon
      focused={focused}
      label="Home"
      active="home"
      inactive="home-outline"
      labelRole={INACTIVE}
    />
  );
}

export function NotificationsTabIcon({ focused }: TabIconProps) {
  const counter = useAppSelector((state) => state.notifications.unreadNotificationNumber);
  return (
    <TabIcon
      focused={focused}
      label="Notifications"
      active="bell"
      inactive="bell-outline"
      counter={counter}
    />
  );
}

export function MessagesTabIcon({ focused }: TabIconProps) {
  const counter = useAppSelector((state) => state.messages.unreadMessage);
  return (
    <TabIcon
      focused={focused}
      label="Message"
      active="email"
      inactive="email-outline"
      counter={counter}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  column: { width: scaledSize(70), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 18,
    top: -5,
    minWidth: 20,
    height: scaledSize(14),
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: palette.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.onAccent, fontSize: 9, lineHeight: scaledSize(14) },
  label: { fontFamily: Theme.CairoSemiBold, fontSize: scaledSize(10) },
}));
