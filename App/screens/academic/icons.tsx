import { View } from 'react-native';

import { Avatar } from '../../widgets/Avatar';
import type { ColourRole, GlyphName, IconDescription } from '../../widgets/Icon';
import { usePalette } from '../../widgets/theme/theme';

const mc = (name: GlyphName, colorRole?: ColourRole): IconDescription => ({
  type: 'material-community',
  name,
  ...(colorRole ? { colorRole } : {}),
});

/** The glyphs of the academic lists and controls, coloured by role where not the drawing's own. */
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
} as const satisfies Record<string, IconDescription>;

/** The face of a pass or a positive entry, or of a fail or a negative one: 50 units on white. */
export function FaceAvatar({ happy }: { happy: boolean }) {
  const palette = usePalette();
  return (
    <View testID={happy ? 'face-happy' : 'face-sad'}>
      <Avatar
        size="medium"
        ground={palette.surface}
        iconSize={50}
        icon={happy ? ACADEMIC_ICONS.happy : ACADEMIC_ICONS.sad}
      />
    </View>
  );
}
