import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isRTL } from '../../config/direction';
import { Theme } from '../../config/Theme';
import type { GlyphName } from '../Icon';
import { IconButton } from '../IconButton';
import { themedStyles } from '../theme/theme';

/** One way a header steps (a week or a month back or forward). */
export interface Step {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A header row that steps back and forward in the reading direction (the chevrons point the way
 * the text reads), with its title between the two and anything `end` holds after them.
 */
export function StepHeader({
  back,
  forward,
  children,
  end,
}: {
  back: Step;
  forward: Step;
  /** The title between the two steps. */
  children: ReactNode;
  end?: ReactNode;
}) {
  const styles = useStepStyles();
  const rtl = isRTL();
  const button = (step: Step, name: GlyphName) => (
    <IconButton
      style={styles.iconButton}
      name={name}
      label={step.label}
      onPress={step.onPress}
      testID={step.testID}
    />
  );
  return (
    <View style={styles.header}>
      {button(back, rtl ? 'chevron-right' : 'chevron-left')}
      {children}
      {button(forward, rtl ? 'chevron-left' : 'chevron-right')}
      {end}
    </View>
  );
}

/** The header's own styles; `title` is that of the text between its steps. */
export const useStepStyles = themedStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontFamily: Theme.CairoBold, textAlign: 'center' },
}));
