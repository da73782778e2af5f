import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PALETTE } from '../../config/Theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { studentScheduleActions } from '../../state/slices/studentSchedule';
import { KeptNotice } from '../../widgets/KeptNotice';
import { WeekCalendar } from '../../widgets/WeekCalendar';

/** The student's dated events, a week at a time; a reply that arrives while shown is drawn at once. */
export default function StudentSchedule() {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.surface, justifyContent: 'center' },
});
