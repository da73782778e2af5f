import { t } from '../../i18n';
import type { WeekRecord } from '../../services/records';
import { useAppDispatch } from '../../state/hooks';
import { weeklyPlanActions } from '../../state/slices/weeklyPlan';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles } from '../../widgets/theme/theme';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, isolatedLtr } from './records';
import { isCurrentWeek } from './week';

/** What a week's row shows: its number; the days it runs from and to. */
const weekTexts = (week: WeekRecord) => ({
  title: `${t('weekName')}${week.weekNumber}`,
  subtitle: `${t('from')}: ${isolatedLtr(dayOf(week.startDate))}\n${t('to')}: ${isolatedLtr(dayOf(week.endDate))}`,
});

/** The position of the week the server marks as current, the one the list opens at. */
export const currentWeekIndex = (weeks: readonly WeekRecord[]): number =>
  weeks.findIndex(isCurrentWeek);

/**
 * The school year's weeks, opened at the current one; pressing one fetches its plan, which opens
 * when it arrives.
 */
export default function WeeklyPlan() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  return (
    <FeatureList
      feature="weeksNo"
      keyOf={keyBy('TableID')}
      openAt={currentWeekIndex}
      searchText={(week) => Object.values(weekTexts(week))}
      renderRow={(week) => {
        const current = isCurrentWeek(week);
        return (
          <ListRow
            leftAvatar={<Avatar size="medium" icon={ACADEMIC_ICONS.calendar} />}
            {...weekTexts(week)}
            containerStyle={current ? styles.current : styles.other}
            current={current}
            onPress={() =>
              dispatch(
                weeklyPlanActions.weeklyPlanRequest({
                  type: current ? 'current' : 'Noncurrent',
                  weekID: week.TableID,
                }),
              )
            }
            testID={current ? 'week-row-current' : 'week-row'}
          />
        );
      }}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  current: { backgroundColor: palette.lightYello },
  other: { backgroundColor: palette.surface },
}));
