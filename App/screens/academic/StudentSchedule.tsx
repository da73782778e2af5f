import { useCallback, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { studentScheduleActions } from '../../state/slices/studentSchedule';
import { KeptNotice } from '../../widgets/KeptNotice';
import { themedStyles } from '../../widgets/theme/theme';
import { WeekCalendar } from '../../widgets/WeekCalendar';

/** The student's dated events, a week at a time; a reply that arrives while shown is drawn at once. */
export default function StudentSchedule() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { items, cachedAt, fetching } = useAppSelector((state) => state.studentSchedule);
  const { height } = useWindowDimensions();

  const request = useCallback(() => {
    dispatch(studentScheduleActions.studentScheduleRequest());
  }, [dispatch]);
  useEffect(request, [request]);

  return (
    <View style={styles.page}>
      <KeptNotice at={cachedAt} loading={fetching !== false} retry={request} />
      <WeekCalendar events={items} height={height * 0.8} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface, justifyContent: 'center' },
}));
