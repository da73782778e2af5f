import { Pressable, StyleSheet, View } from 'react-native';

import type { ImageRole } from '../config/Images';
import { scaledSize } from '../config/scale';
import { startAlign } from '../config/Theme';
import { isolated, textOf, withoutOverrides } from '../state/replyReaders';
import { AppText } from './AppText';
import { RoleImage } from './RoleImage';
import { themedStyles } from './theme/theme';

/** The box of a description longer than 100 characters gets an explicit height. */
export function longDescriptionStyle(
  description: string,
): { height: number; marginBottom: number } | null {
  return description.length > 100 ? { height: description.length + 90, marginBottom: 20 } : null;
}

/** An icon, a title and a description: the row that detail screens are made of. */
export function DetailRow({
  avatarLogo,
  title,
  description,
  onPress,
  testID,
}: {
  avatarLogo: ImageRole;
  title: string;
  description: unknown;
  onPress?: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const text = withoutOverrides(textOf(description));
  const content = (
    <>
      <RoleImage role={avatarLogo} />
      <View style={styles.block}>
        <AppText align="start" style={styles.title}>
          {title}
        </AppText>
        <AppText
          style={[
            styles.description,
            { textAlign: startAlign() },
            longDescriptionStyle(text),
            ownDirection,
          ]}
        >
          {text}
        </AppText>
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      // The record's text stands in a run of its own beside the row's title.
      accessibilityLabel={`${title}: ${isolated(description)}`}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * The record's text (the school's, in whichever language it wrote it) reads in its own direction:
 * an Arabic sentence in the English interface keeps its full stop at its end, and the other way
 * round. Only the paragraph's direction: the row keeps the interface's alignment.
 */
const ownDirection = { writingDirection: 'auto' } as const;

const useStyles = themedStyles(({ palette }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingTop: 12,
    backgroundColor: palette.surface,
  },
  block: {
    flex: 1,
    marginHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: scaledSize(12), color: palette.Green },
  description: { fontSize: scaledSize(11), color: palette.text, marginTop: 2 },
}));
