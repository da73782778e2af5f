import { View } from 'react-native';

import { t } from '../../i18n';
import type { RouteProps } from '../../navigation/routeTypes';
import { isolated, textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { useShown } from '../../widgets/DetailScreen';
import { ReadingScroll } from '../../widgets/ReadingScroll';
import { StudentSwitchHeader } from '../../widgets/StudentSwitchHeader';
import { themedStyles } from '../../widgets/theme/theme';
import { dayPeriods } from './week';

/** One school day's periods 1 to 10, each with its subject and teacher. */
export default function SingleDay({ route }: RouteProps<'SingleDay'>) {
  const styles = useStyles();
  const periods = dayPeriods(useShown(route));
  return (
    <View style={styles.page} testID="single-day">
      <StudentSwitchHeader />
      <ReadingScroll label={route.params.title ?? t('Days')} contentContainerStyle={styles.content}>
        {periods.map((period, index) => (
          <View key={index} style={styles.card} testID="period-card">
            <Avatar size="medium" initials={textOf(period.PeriodOrder)} />
            <View style={styles.text}>
              <AppText align="start" style={styles.subject}>
                {textOf(period.SubjectName)}
              </AppText>
              <AppText align="start" style={styles.teacher}>
                {`${t('TeacherName')}: ${isolated(period.StaffName)}`}
              </AppText>
            </View>
          </View>
        ))}
      </ReadingScroll>
    </View>
  );
}

const useStyles = themedStyles(({ palette, card }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 10, gap: 10 },
  // At least the design's height; more where the text needs it (a large font, a zoomed page).
  card: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    ...card,
  },
  text: { flex: 1, marginHorizontal: 14 },
  subject: { fontSize: 20 },
  teacher: { fontSize: 14, color: palette.textSecondary },
}));
