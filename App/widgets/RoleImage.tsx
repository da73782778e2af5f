import { StyleSheet, View } from 'react-native';

import { ROLE_IMAGES, type ImageRole } from '../config/Images';
import { PALETTE } from '../config/Theme';
import { HIDDEN_FROM_SCREEN_READERS } from './hidden';
import { Icon, type IconDescription } from './Icon';

interface PictureSize {
  size?: number;
  ground?: string;
}

/** A picture of a role: its glyph on a round light ground. */
export function RoleImage({ role, ...rest }: PictureSize & { role: ImageRole }) {
  return <GlyphImage icon={ROLE_IMAGES[role]} {...rest} />;
}

/** A glyph on a round light ground. */
export function GlyphImage({
  icon,
  size = 34,
  ground = PALETTE.accentTint,
}: PictureSize & { icon: IconDescription }) {
  return (
    <View
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: ground },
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
