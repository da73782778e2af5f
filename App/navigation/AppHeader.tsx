import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRTL } from '../config/direction';
import { scaledSize } from '../config/scale';
import { cairoLine, fittingTextScale } from '../config/textScale';
import { Theme } from '../config/Theme';
import { t } from '../i18n';
import { AppText } from '../widgets/AppText';
import type { ColourRole, GlyphName } from '../widgets/Icon';
import { IconButton } from '../widgets/IconButton';
import { themedStyles } from '../widgets/theme/theme';
import type { HeaderKind } from './routeNodes';

/** The colour of the headers' titles and glyphs: the school's own. */
export const HEADER_TINT: ColourRole = 'VantoraRed';

/** The kit's glyph button in the header, its glyph about 15 units from its neighbours. */
export function HeaderIcon({
  name,
  label,
  onPress,
  size = 26,
  colorRole = HEADER_TINT,
  color,
  flip = false,
  testID,
}: {
  name: GlyphName;
  label: string;
  onPress: () => void;
  size?: number;
  /** The glyph's colour: a role of the theme (the header's tint by default), or one taken from it. */
  colorRole?: ColourRole;
  color?: string;
  flip?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <IconButton
      name={name}
      label={label}
      onPress={onPress}
      size={size}
      colorRole={colorRole}
      color={color}
      flip={flip}
      testID={testID}
      style={styles.icon}
    />
  );
}

/** The back arrow points toward the start of the reading direction. */
export function BackButton({
  onPress,
  colorRole,
  color,
}: {
  onPress: () => void;
  colorRole?: ColourRole;
  color?: string;
}) {
  return (
    <HeaderIcon
      name={isRTL() ? 'arrow-right' : 'arrow-left'}
      label={t('Back')}
      onPress={onPress}
      size={24}
      colorRole={colorRole}
      color={color}
      testID="header-back"
    />
  );
}

/**
 * The header of a screen: leading side, title, trailing side. Leading and trailing follow the
 * writing direction (the row mirrors in Arabic). `centre` (a search field) takes the title's place
 * and the free width.
 */
export function AppHeader({
  kind,
  title,
  leading,
  trailing,
  centre,
}: {
  kind: HeaderKind;
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  centre?: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const menu = kind === 'menu';
  const row = menu ? scaledSize(60) : 56;
  const titleSize = StyleSheet.flatten(menu ? styles.menuTitle : styles.title).fontSize ?? 17;
  const heading = (lines: number) => (
    <AppText
      accessibilityRole="header"
      numberOfLines={lines}
      maxFontSizeMultiplier={fittingTextScale(row, cairoLine(titleSize))}
      style={[styles.title, menu && styles.menuTitle, kind !== 'single' && styles.centred]}
    >
      {title}
    </AppText>
  );
  // A centred title between the sides needs their room on both of its sides: on a window too
  // narrow for that (a zoomed page) it takes a line of its own under them, whole.
  const stacked =
    kind !== 'single' && centre === undefined && width < CENTRE_INSET * 2 + TITLE_ROOM;
  if (stacked) {
    return (
      <View style={[styles.stack, { paddingTop: insets.top }]}>
        <View style={[styles.bar, styles.plain, { height: row }]}>
          <View style={styles.side}>{leading}</View>
          <View style={[styles.side, styles.trailing]}>{trailing}</View>
        </View>
        <View style={styles.titleLine} pointerEvents="none">
          {heading(2)}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: row + insets.top }]}>
      <View style={styles.side}>{leading}</View>
      {centre !== undefined ? (
        <View style={styles.titleStart}>{centre}</View>
      ) : (
        <View
          style={kind === 'single' ? styles.titleStart : [styles.titleCentre, { top: insets.top }]}
          pointerEvents="none"
        >
          {heading(1)}
        </View>
      )}
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/** The room kept for the sides at each side of a centred title, and the least the title needs. */
const CENTRE_INSET = 110;
const TITLE_ROOM = 96;

const useStyles = themedStyles(({ palette }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.VantoraThemeColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.headerRule,
  },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 56, zIndex: 1 },
  trailing: { justifyContent: 'flex-end' },
  titleStart: { flex: 1 },
  titleCentre: {
    position: 'absolute',
    left: CENTRE_INSET,
    right: CENTRE_INSET,
    bottom: 0,
    justifyContent: 'center',
  },
  stack: {
    backgroundColor: palette.VantoraThemeColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.headerRule,
  },
  plain: { borderBottomWidth: 0 },
  titleLine: { paddingHorizontal: 12, paddingBottom: 6 },
  title: { color: palette[HEADER_TINT], fontFamily: Theme.FONT, fontSize: 17 },
  menuTitle: { fontFamily: Theme.CairoBold, fontSize: scaledSize(12) },
  centred: { textAlign: 'center' },
  // The glyph sits where it sat in a box of its own size 15 units from its neighbours: its
  // 44-unit target box takes the difference.
  icon: { marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
}));
