import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { useDirect } from '../../services/DirectProvider';
import type { HomeworkRecord } from '../../services/records';
import type { FeatureStateOf } from '../../state/features';
import { useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { nearestFirst, todayKey } from '../../widgets/listOrder';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles } from '../../widgets/theme/theme';
import { openHomework } from './homework';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, isolatedLtr, subjectDisplayName } from './records';

/** Homework by due date: the open ones first, due soonest first; then those past their date. */
export const byDueDate = (slice: FeatureStateOf<'homeWork'>): HomeworkRecord[] =>
  nearestFirst(slice.data, (homework) => dayOf(homework.EndDate));

/** What a row shows: the homework's name; its subject and due date. */
const homeworkTexts = (homework: HomeworkRecord) => ({
  title: homework.HomeworkName,
  subtitle: `${subjectDisplayName(homework)}\n${t('endDate')} ${isolatedLtr(dayOf(homework.EndDate))}`,
});

/** A homework whose due day has gone by (device clock); due today is not yet overdue. */
export function isOverdue(homework: HomeworkRecord, today: string = todayKey()): boolean {
  const due = dayOf(homework.EndDate);
  return due !== '' && due < today;
}

function OverdueMark() {
  const styles = useStyles();
  return (
    <AppText style={styles.overdue} testID="homework-overdue">
      {label('overdue')}
    </AppText>
  );
}

export default function HomeWorkList() {
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  return (
    <FeatureList
      feature="homeWork"
      select={byDueDate}
      keyOf={keyBy('HomeworkID')}
      searchText={(homework) => Object.values(homeworkTexts(homework))}
      renderRow={(homework) => {
        const texts = homeworkTexts(homework);
        const overdue = isOverdue(homework);
        return (
          <ListRow
            leftAvatar={<Avatar size="small" icon={ACADEMIC_ICONS.openBook} />}
            {...texts}
            rightTitle={overdue ? <OverdueMark /> : undefined}
            accessibilityLabel={[texts.title, texts.subtitle, overdue ? label('overdue') : '']
              .filter(Boolean)
              .join(', ')}
            onPress={() => void openHomework(homework, auth, direct)}
            testID="homework-row"
          />
        );
      }}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  // The theme's dark red: 10:1 on white.
  overdue: { color: palette.VantoraRed, fontFamily: Theme.CairoBold, fontSize: 13 },
}));
