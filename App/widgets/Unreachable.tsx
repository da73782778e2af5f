import { View } from 'react-native';

import { t } from '../i18n';
import { label } from '../i18n/labels';
import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { themedStyles } from './theme/theme';

/**
 * Says that the school's server gave no reply (it is down, or the way to it is), with a button
 * that asks again: where a screen would otherwise stay empty, show old records, or wait.
 */
export function Unreachable({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID="unreachable" accessibilityRole="alert">
      <AppText style={styles.text} align="start">
        {t('CantReachSchool')}
      </AppText>
      <IconButton
        name="refresh"
        label={label('refresh')}
        onPress={onRetry}
        size={22}
        testID="unreachable-retry"
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  text: { fontSize: 13, color: palette.errorText, flexShrink: 1 },
}));
