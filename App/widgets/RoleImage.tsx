import { StyleSheet, View } from 'react-native';

import { ROLE_IMAGES, type ImageRole } from '../config/Images';
import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import { Icon, type IconDescription } from './Icon';
import { usePalette } from './theme/theme';

interface PictureSize {
  size?: number;
  /** The round's colour, taken from the theme: the accent's light tint by default. */
  ground?: string;
}

/** A picture of a role: its glyph on a round light ground. */
export function RoleImage({ role, ...rest }: PictureSize & { role: ImageRole }) {
  return <GlyphImage icon={ROLE_IMAGES[role]} {...rest} />;
}

/** A glyph on a round light ground. */
export function GlyphImage({ icon, size = 34, ground }: PictureSize & { icon: IconDescription }) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: ground ?? palette.accentTint,
        },
      ]}
      {...HIDDEN_FROM_SCREEN_READERS}
    >
      <Icon {...icon} size={Math.round(size * 0.6)} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
