import { View } from 'react-native';

import { COLOR, PALETTE } from '../../config/Theme';
import { Avatar } from '../../widgets/Avatar';
import type { GlyphName, IconDescription } from '../../widgets/Icon';

const mc = (name: GlyphName, color?: string): IconDescription => ({
  type: 'material-community',
  name,
  ...(color ? { color } : {}),
});

/** The glyphs of the academic lists and controls. */
export const ACADEMIC_ICONS = {
  happy: mc('emoticon-happy-outline', COLOR.Green),
  sad: mc('emoticon-sad-outline', COLOR.Yello),
  openBook: mc('book-open-variant'),
  calendar: mc('calendar-month-outline'),
  clipboard: mc('clipboard-text-outline'),
  personSearch: mc('account-search-outline'),
  table: mc('table-large'),
  paperPlane: mc('send'),
  paperclip: mc('paperclip', COLOR.VantoraRed),
  delete: mc('delete', COLOR.VantoraRed),
  attachment: mc('file-outline', COLOR.VantoraRed),
} as const satisfies Record<string, IconDescription>;

/** The face of a pass or a positive entry, or of a fail or a negative one: 50 units on white. */
export function FaceAvatar({ happy }: { happy: boolean }) {
  return (
    <View testID={happy ? 'face-happy' : 'face-sad'}>
      <Avatar
        size="medium"
        ground={PALETTE.surface}
        iconSize={50}
        icon={happy ? ACADEMIC_ICONS.happy : ACADEMIC_ICONS.sad}
      />
    </View>
  );
}
