import { Pressable, View } from 'react-native';

import { isRTL } from '../config/direction';
import { Theme } from '../config/Theme';
import { t } from '../i18n';
import { RootNavigation } from '../navigation/RootNavigation';
import { isParentFlag } from '../services/normalise';
import { useAppSelector } from '../state/hooks';
import { isolated, textOf } from '../state/replyReaders';
import { AppText } from './AppText';
import { themedStyles } from './theme/theme';

/** A signed-in student never sees the strip; a parent sees the current child's name and Switch. */
export function showsSwitchStrip(user: { isParent?: unknown } | null): boolean {
  return !(user && !isParentFlag(user.isParent));
}

/** The strip over per-child screens naming the current child, with the Switch button for a parent. */
export function StudentSwitchHeader() {
  const styles = useStyles();
  const user = useAppSelector((state) => state.auth.user);
  const student = useAppSelector((state) => state.auth.currentStudent);
  if (!showsSwitchStrip(user)) return <View style={styles.empty} />;
  const name = textOf(isRTL() ? student.StudentFullname : student.StudentEName);
  return (
    <View style={styles.strip} testID="student-switch-header">
      <AppText style={styles.name}>{`${t('StudentName')} : ${isolated(name)}`}</AppText>
      <Pressable
        style={styles.switch}
        onPress={() => RootNavigation.navigate('ParentStudents')}
        accessibilityRole="button"
        accessibilityLabel={t('Switch')}
        testID="switch-student"
      >
        <AppText style={styles.switchText}>{t('Switch')}</AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  empty: { height: 0 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: palette.lightGray,
  },
  name: { flex: 1, fontSize: 14, color: palette.textMuted },
  switch: {
    backgroundColor: palette.yellowStrong,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
    minHeight: 30,
  },
  switchText: { color: palette.onAccent, fontFamily: Theme.CairoBold, fontSize: 13 },
}));
