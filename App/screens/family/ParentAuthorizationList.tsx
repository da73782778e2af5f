import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CARD, COLOR, PALETTE, SECONDARY_TEXT, Theme } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { showAlert } from '../../services/alerts';
import { useDirect } from '../../services/DirectProvider';
import type { GuardianRequestRecord } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { successIs, textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { useDropDownBanner } from '../../widgets/DropDownBanner';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { LtrText } from '../../widgets/LtrText';
import { ActionButton } from './ActionButton';
import { usePending } from './usePending';

/** 1 agrees, 0 declines. */
export type Answer = 1 | 0;

/** The answer's body: the request's id under the singular key `AuthParentID`, and the status. */
export function answerBody(
  request: GuardianRequestRecord,
  status: Answer,
): { AuthParentID: unknown; Status: Answer } {
  return { AuthParentID: request.AuthParentsID, Status: status };
}

/** What the card says once the server took an answer. */
const ANSWERED = { 1: 'YouAgreed', 0: 'YouDecline' } as const;

/** The question before an answer goes, and the button that sends it. */
const QUESTIONS = {
  1: { title: () => label('agreeQuestion'), confirm: () => t('accept') },
  0: { title: () => label('refuseQuestion'), confirm: () => label('dontAgree') },
} as const;

/**
 * The open requests addressed to the guardian, each answered with agree or disagree. A request
 * whose answer the server took shows that answer and takes no other.
 */
export default function ParentAuthorizationList() {
  const url = useAppSelector((state) => state.auth.url);
  const direct = useDirect();
  const { show, banner } = useDropDownBanner();
  const { isPending, run, mounted } = usePending();
  const [answers, setAnswers] = useState<Readonly<Record<string, Answer>>>({});

  const send = (request: GuardianRequestRecord, status: Answer) =>
    run(textOf(request.AuthParentsID), async () => {
      const response = await direct.guardianReply(url, answerBody(request, status));
      // An error status or no reply at all shows nothing; a reply that is not the server's
      // record (a body that is not JSON) is a failure.
      if (!mounted.current || !response.ok) return;
      const taken = successIs(response.data, 1);
      if (taken) setAnswers((given) => ({ ...given, [textOf(request.AuthParentsID)]: status }));
      show(
        taken
          ? { type: 'success', title: t('Success'), message: t('SuccessMsg') }
          : { type: 'error', title: t('Error'), message: t('ErrorMsg') },
      );
    });

  // The question names the request; nothing is sent until its own button is pressed.
  const answer = (request: GuardianRequestRecord, status: Answer) => {
    const question = QUESTIONS[status];
    showAlert(question.title(), request.Title, [
      { text: question.confirm(), onPress: () => void send(request, status) },
      { text: t('Cancel'), style: 'cancel' },
    ]);
  };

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
            busy={isPending(textOf(request.AuthParentsID))}
            answered={answers[textOf(request.AuthParentsID)]}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.surface },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    ...CARD,
  },
  student: {
    color: COLOR.Green,
    fontFamily: Theme.CairoBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 6,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: COLOR.Yello, fontFamily: Theme.CairoBold, fontSize: 15 },
  date: { color: SECONDARY_TEXT, fontSize: 13 },
  description: { color: PALETTE.text, fontSize: 14, marginVertical: 8 },
  answer: { fontFamily: Theme.CairoBold, fontSize: 14, textAlign: 'center', marginBottom: 6 },
  agreed: { color: PALETTE.success },
  declined: { color: COLOR.Red },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 12, marginTop: 4 },
});
