import { useCallback, useEffect, useState } from 'react';
import { Switch, View } from 'react-native';

import { Theme } from '../../config/Theme';
import { label } from '../../i18n/labels';
import { showAlert } from '../../services/alerts';
import { calendarsOnDevice, mayKeepCalendars } from '../../services/calendar/childCalendar';
import { setChildCalendar } from '../../services/calendar/keepCalendars';
import { loadCalendarChoices, type CalendarChoices } from '../../services/calendarChoices';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { plannerView } from '../../state/planner/view';
import { textOf } from '../../state/replyReaders';
import { calendarActions } from '../../state/slices/calendars';
import { AppText } from '../../widgets/AppText';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

/**
 * "Keep school dates in my calendar": a switch per child (off until turned on, which asks for
 * the calendar permission then), each making a calendar of the app's own for that child. A
 * browser has the planner's calendar file instead, and says so.
 */
export function CalendarSettings() {
  const styles = useStyles();
  const palette = usePalette();
  const user = useAppSelector((state) => textOf(state.auth.user?.id));
  const auth = useAppSelector((state) => state.auth);
  const planner = useAppSelector((state) => state.planner);
  const children = plannerView({ auth, planner }).children;
  const dispatch = useAppDispatch();
  const [choices, setChoices] = useState<CalendarChoices>({});

  useEffect(() => {
    let live = true;
    void loadCalendarChoices(user).then((loaded) => {
      if (live) setChoices(loaded);
    });
    return () => {
      live = false;
    };
  }, [user]);

  const change = useCallback(
    async (childId: string, on: boolean) => {
      if (on && !(await mayKeepCalendars())) {
        showAlert(label('keepInCalendar'), label('calendarRefused'));
        return;
      }
      setChoices((current) => ({
        ...current,
        [childId]: { ...(current[childId] ?? { events: {} }), on },
      }));
      await setChildCalendar(user, childId, on);
      dispatch(calendarActions.calendarsChanged());
    },
    [user, dispatch],
  );

  const title = label('keepInCalendar');
  return (
    <View testID="calendar-settings">
      <AppText role="heading" align="start" style={styles.heading}>
        {title}
      </AppText>
      {calendarsOnDevice ? (
        <>
          {children.map((child) => {
            const spoken = `${title}: ${child.name}`;
            return (
              <ListRow
                key={child.id}
                title={child.name}
                titleAlign="start"
                rightIcon={
                  <Switch
                    value={choices[child.id]?.on === true}
                    onValueChange={(on) => void change(child.id, on)}
                    accessibilityLabel={spoken}
                    trackColor={{ true: palette.Green }}
                    testID={`calendar-child-${child.id}`}
                  />
                }
                accessibilityLabel={spoken}
              />
            );
          })}
          <AppText align="start" style={styles.note} testID="calendar-sign-out-note">
            {label('calendarsAtSignOut')}
          </AppText>
        </>
      ) : (
        <AppText align="start" style={styles.note} testID="calendar-web-note">
          {label('calendarInBrowser')}
        </AppText>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  heading: {
    fontSize: 16,
    fontFamily: Theme.CairoBold,
    color: palette.heading,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  note: { fontSize: 13, color: palette.textSecondary, paddingHorizontal: 16, paddingVertical: 8 },
}));
