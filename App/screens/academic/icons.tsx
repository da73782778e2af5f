import { View } from 'react-native';

import type { Palette } from '../../config/palettes';
import { Avatar } from '../../widgets/Avatar';
import type { GlyphName, IconDescription } from '../../widgets/Icon';
import type { Glyph } from '../../widgets/iconTypes';
import { usePalette } from '../../widgets/theme/theme';

/** A glyph, and the palette's role that colours it if not the drawing's own. */
export type AcademicIcon = Glyph & { role?: keyof Palette };

const mc = (name: GlyphName, role?: keyof Palette): AcademicIcon => ({
  type: 'material-community',
  name,
  ...(role ? { role } : {}),
});

/** The glyphs of the academic lists and controls. */
export const ACADEMIC_ICONS = {
  happy: mc('emoticon-happy-outline', 'Green'),
  sad: mc('emoticon-sad-outline', 'Yello'),
  openBook: mc('book-open-variant'),
  calendar: mc('calendar-month-outline'),
  clipboard: mc('clipboard-text-outline'),
  personSearch: mc('account-search-outline'),
  table: mc('table-large'),
  paperPlane: mc('send'),
  paperclip: mc('paperclip', 'VantoraRed'),
  delete: mc('delete', 'VantoraRed'),
  attachment: mc('file-outline', 'VantoraRed'),
} as const satisfies Record<string, AcademicIcon>;

/** An icon of the table as the palette shown draws it. */
export function painted({ role, ...glyph }: AcademicIcon, palette: Palette): IconDescription {
  return role ? { ...glyph, color: palette[role] } : glyph;
}

/** The face of a pass or a positive entry, or of a fail or a negative one: 50 units on white. */
export function FaceAvatar({ happy }: { happy: boolean }) {
  const palette = usePalette();
  return (
    <View testID={happy ? 'face-happy' : 'face-sad'}>
      <Avatar
        size="medium"
        ground={palette.surface}
        iconSize={50}
        icon={painted(happy ? ACADEMIC_ICONS.happy : ACADEMIC_ICONS.sad, palette)}
      />
    </View>
  );
}
