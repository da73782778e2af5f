import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { showAlert } from '../../services/alerts';
import { downloadCalendar } from '../../services/calendar/addToCalendar';
import { shareFromPress } from '../../services/sharing';
import { showToast } from '../../services/toast';
import { allEntries, plannerEntries } from '../../state/calendar/plannerEntries';
import type { PlannerChild, PlannerItem } from '../../state/planner/model';
import { weekText } from '../../state/planner/shareWeek';
import type { ViewChild } from '../../state/planner/view';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { DialogModal } from '../../widgets/DialogModal';
import { IconButton } from '../../widgets/IconButton';
import { ListRow } from '../../widgets/ListRow';
import { useTheme, themedStyles } from '../../widgets/theme/theme';

interface ToolsProps {
  kids: readonly ViewChild[];
  items: readonly PlannerItem[];
  today: string;
  language: 'ar' | 'en';
}

/** The family's coming dates as a file for the user's own calendar (a browser's way). */
async function download(props: ToolsProps) {
  if (!downloadCalendar) return;
  const entries = allEntries(plannerEntries(props.items, props.kids, props.today));
  if (entries.length === 0) {
    showAlert(label('downloadCalendar'), label('nothingToDownload'));
    return;
  }
  const outcome = await downloadCalendar(entries, `school-calendar-${props.today}.ics`);
  if (outcome === 'downloaded') showToast(label('calendarFileReady'));
  else showAlert(label('downloadCalendar'), label('calendarFailed'));
}

/** The planner's own actions: share one child's week; in a browser, download the calendar. */
export function PlannerTools(props: ToolsProps) {
  const styles = useStyles();
  const { children } = useTheme();
  const [choosing, setChoosing] = useState(false);
  const shareWeekOf = (child: PlannerChild) => {
    setChoosing(false);
    void shareFromPress({
      title: label('shareWeek'),
      text: weekText(props.items, child, props.today, props.language),
    });
  };
  const [only] = props.kids;
  return (
    <>
      <IconButton
        name="share-variant"
        label={label('shareWeek')}
        onPress={() => (props.kids.length === 1 ? shareWeekOf(only) : setChoosing(true))}
        disabled={props.kids.length === 0}
        testID="planner-share-week"
      />
      {downloadCalendar && (
        <IconButton
          name="calendar-export"
          label={label('downloadCalendar')}
          onPress={() => void download(props)}
          testID="planner-download"
        />
      )}
      <DialogModal
        label={label('whoseWeek')}
        visible={choosing}
        transparent
        animationType="fade"
        onRequestClose={() => setChoosing(false)}
      >
        <View style={styles.shade}>
          <SafeAreaView style={styles.panel} testID="week-child-picker">
            <AppText role="heading" align="start" style={styles.title}>
              {label('whoseWeek')}
            </AppText>
            {props.kids.map((child) => (
              <ListRow
                key={child.id}
                title={child.name}
                titleAlign="start"
                leftAvatar={<Avatar initials={child.initial} ground={children[child.slot]} />}
                accessibilityLabel={`${label('shareWeek')}: ${child.name}`}
                onPress={() => shareWeekOf(child)}
                testID={`week-child-${child.id}`}
              />
            ))}
            <View style={styles.close}>
              <IconButton
                name="close"
                label={t('close')}
                onPress={() => setChoosing(false)}
                testID="week-child-close"
              />
            </View>
          </SafeAreaView>
        </View>
      </DialogModal>
    </>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  shade: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: palette.scrim },
  panel: { backgroundColor: palette.surface, borderRadius: 12, paddingVertical: 12 },
  title: { fontSize: 17, color: palette.heading, paddingHorizontal: 16, paddingBottom: 8 },
  close: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
}));
