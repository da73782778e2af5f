import { Image, View } from 'react-native';

import { Theme } from '../config/Theme';
import { AppText } from './AppText';
import { Icon, type IconDescription } from './Icon';
import { themedStyles, usePalette } from './theme/theme';

const SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export type AvatarSize = keyof typeof SIZES;

/** A round avatar holding initials, an icon or a picture. */
export function Avatar({
  size = 'small',
  initials,
  icon,
  uri,
  ground,
  iconSize,
  square = false,
}: {
  size?: AvatarSize;
  initials?: string;
  icon?: IconDescription;
  uri?: string;
  /** The round's colour, taken from the theme: the design's "Green" (a grey) by default. */
  ground?: string;
  iconSize?: number;
  square?: boolean;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const side = SIZES[size];
  const shape = {
    width: side,
    height: side,
    borderRadius: square ? 6 : side / 2,
    backgroundColor: ground ?? palette.Green,
  };
  return (
    <View
      style={[styles.round, shape]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.fill, { borderRadius: shape.borderRadius }]}
          accessibilityIgnoresInvertColors
        />
      ) : icon ? (
        <Icon
          {...icon}
          size={iconSize ?? Math.round(side * 0.55)}
          colorRole={icon.colorRole ?? 'onAccent'}
        />
      ) : (
        <AppText style={[styles.initials, { fontSize: Math.round(side * 0.4) }]}>
          {initials ?? ''}
        </AppText>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  initials: { color: palette.onAccent, fontFamily: Theme.CairoBold },
}));
