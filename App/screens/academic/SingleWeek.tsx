import { ScrollView, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { label } from '../../i18n/labels';
import type { RouteProps } from '../../navigation/routeTypes';
import { showAlert } from '../../services/alerts';
import { openInAppBrowser } from '../../services/links';
import { useAppSelector } from '../../state/hooks';
import { isolated, rowOf, textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { DetailRow } from '../../widgets/DetailRow';
import { useShown } from '../../widgets/DetailScreen';
import { NoData } from '../../widgets/NoData';
import { Pager } from '../../widgets/Pager';
import { useColumnWidth } from '../../widgets/ReadableColumn';
import { themedStyles } from '../../widgets/theme/theme';
import type { Row } from './records';
import { planAttachmentAddress, planDays, planEntries } from './week';

/** A plan attachment without a file name says so; otherwise its file opens in the in-app browser. */
export function openPlanAttachment(apiUrl: string, attachment: Row): void {
  if (textOf(attachment.Attachment).trim() === '') {
    showAlert(t('Homeworks'), t('NoAttachment'));
    return;
  }
  void openInAppBrowser(planAttachmentAddress(apiUrl, attachment));
}

/* The card's lines: the label, a space, then its value. */
const LINES: readonly { label: TranslationKey; member: string }[] = [
  { label: 'PlanSubject', member: 'SubjectName' },
  { label: 'PlanTitle', member: 'Title' },
  { label: 'PlanDesc', member: 'Description' },
  { label: 'PlanPeriodOrder', member: 'PeriodOrder' },
];

function PlanCard({ entry, apiUrl }: { entry: Row; apiUrl: string }) {
  const styles = useStyles();
  const attachments = Array.isArray(entry.PlanAttachments) ? entry.PlanAttachments : [];
  return (
    <View style={styles.card} testID="plan-card">
      {LINES.map((line) => (
        <AppText key={line.label} align="start" style={styles.line}>
          {`${t(line.label)} ${isolated(entry[line.member])}`}
        </AppText>
      ))}
      {attachments.map((item, index) => {
        const attachment = rowOf(item);
        return (
          <DetailRow
            key={index}
            avatarLogo="attachment"
            title={t('Attachment')}
            description={attachment.Attachment}
            onPress={() => openPlanAttachment(apiUrl, attachment)}
            testID="plan-attachment"
          />
        );
      })}
    </View>
  );
}

function DayPage({ day, apiUrl, width }: { day: Row; apiUrl: string; width: number }) {
  const styles = useStyles();
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.dayContent}>
      <AppText style={styles.dayTitle}>{textOf(day.DayDesc)}</AppText>
      {planEntries(day).map((entry, index) => (
        <PlanCard key={index} entry={entry} apiUrl={apiUrl} />
      ))}
    </ScrollView>
  );
}

/** A week's plan: a page per school day, turned with the pager. Server texts show as plain text. */
export default function SingleWeek({ route }: RouteProps<'SingleWeek'>) {
  const styles = useStyles();
  const apiUrl = useAppSelector((state) => state.auth.url);
  const width = useColumnWidth();
  const days = planDays(useShown(route));
  const pages =
    days.length > 0
      ? days.map((day, index) => <DayPage key={index} day={day} apiUrl={apiUrl} width={width} />)
      : [<NoData key="none" />];
  return (
    <View style={styles.page}>
      <Pager
        pages={pages}
        labels={{ previous: label('previousDay'), next: label('nextDay') }}
        testID="week-pager"
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  dayContent: { padding: 12, gap: 12 },
  dayTitle: { fontSize: 24, textAlign: 'center', marginVertical: 8 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 4,
    borderStartWidth: 8,
    borderStartColor: palette.Yello,
  },
  line: { fontSize: 14 },
}));
