import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { t } from '../../i18n';
import type { GuardianRequestRecord } from '../../services/records';
import { AppText } from '../../widgets/AppText';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { LtrText } from '../../widgets/LtrText';
import { themedStyles } from '../../widgets/theme/theme';
import { ActionButton } from './ActionButton';
import { useGuardianAnswers, type Answer } from './guardianAnswers';

/** What the card says once the server took an answer. */
const ANSWERED = { 1: 'YouAgreed', 0: 'YouDecline' } as const;

/**
 * The open requests addressed to the guardian, each answered with agree or disagree. A request
 * whose answer the server took shows that answer and takes no other.
 */
export default function ParentAuthorizationList() {
  const { answer, isPending, answerOf, banner } = useGuardianAnswers();

  const styles = useStyles();
  return (
    <View style={styles.page}>
      <FeatureList
        feature="parentAuth"
        keyOf={keyBy('AuthParentsID')}
        searchText={(request) => [
          request.StudentName,
          request.Title,
          request.Description,
          Tools.getFormatDate(request.RequestDate),
        ]}
        renderRow={(request) => (
          <RequestCard
            request={request}
            busy={isPending(request)}
            answered={answerOf(request)}
            onAnswer={(status) => answer(request, status)}
          />
        )}
      />
      {banner}
    </View>
  );
}

function RequestCard({
  request,
  busy,
  answered,
  onAnswer,
}: {
  request: GuardianRequestRecord;
  busy: boolean;
  /** The answer the server took, if any. */
  answered?: Answer;
  onAnswer: (status: Answer) => void;
}) {
  const title = request.Title;

  const styles = useStyles();
  const done = answered !== undefined;
  return (
    <View style={styles.card} testID="guardian-request">
      <AppText style={styles.student}>{request.StudentName}</AppText>
      <View style={styles.titleLine}>
        <AppText align="start" style={styles.title}>
          {title}
        </AppText>
        <LtrText style={styles.date}>{Tools.getFormatDate(request.RequestDate)}</LtrText>
      </View>
      <AppText align="start" style={styles.description}>
        {request.Description}
      </AppText>
      {done && (
        <AppText
          style={[styles.answer, answered === 1 ? styles.agreed : styles.declined]}
          accessibilityLiveRegion="polite"
          testID="guardian-answer"
        >
          {t(ANSWERED[answered])}
        </AppText>
      )}
      <View style={styles.buttons}>
        <ActionButton
          label={t('accept')}
          tone="agree"
          busy={busy}
          disabled={done}
          onPress={() => onAnswer(1)}
          testID="agree"
        />
        <ActionButton
          label={t('NotAccept')}
          tone="refuse"
          busy={busy}
          disabled={done}
          onPress={() => onAnswer(0)}
          testID="disagree"
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette, card }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    ...card,
  },
  student: {
    color: palette.Green,
    fontFamily: Theme.CairoBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 6,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: palette.Yello, fontFamily: Theme.CairoBold, fontSize: 15 },
  date: { color: palette.textSecondary, fontSize: 13 },
  description: { color: palette.text, fontSize: 14, marginVertical: 8 },
  answer: { fontFamily: Theme.CairoBold, fontSize: 14, textAlign: 'center', marginBottom: 6 },
  agreed: { color: palette.success },
  declined: { color: palette.Red },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 12, marginTop: 4 },
}));
