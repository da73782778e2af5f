import { useState } from 'react';

import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { showAlert } from '../../services/alerts';
import { useDirect } from '../../services/DirectProvider';
import type { GuardianRequestRecord } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { successIs, textOf } from '../../state/replyReaders';
import { useDropDownBanner } from '../../widgets/DropDownBanner';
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

/** The question before an answer goes, and the button that sends it. */
const QUESTIONS = {
  1: { title: () => label('agreeQuestion'), confirm: () => t('accept') },
  0: { title: () => label('refuseQuestion'), confirm: () => label('dontAgree') },
} as const;

const keyOf = (request: GuardianRequestRecord) => textOf(request.AuthParentsID);

/**
 * The guardian's answers to their requests. `answer` asks first (the question names the request),
 * then posts `guardianReply` (the direct client, `services/direct.ts`) with `answerBody`; the
 * server took it when its `success` is 1, and then `answerOf` gives the answer for good. The
 * banner says "Success" or "Error"; an error status or no reply at all shows nothing. A request
 * is pending while its post is under way.
 */
export function useGuardianAnswers() {
  const url = useAppSelector((state) => state.auth.url);
  const direct = useDirect();
  const { show, banner } = useDropDownBanner();
  const { isPending, run, mounted } = usePending();
  const [answers, setAnswers] = useState<Readonly<Record<string, Answer>>>({});

  const send = (request: GuardianRequestRecord, status: Answer) =>
    run(keyOf(request), async () => {
      const response = await direct.guardianReply(url, answerBody(request, status));
      // A reply that is not the server's record (a body that is not JSON) is a failure.
      if (!mounted.current || !response.ok) return;
      const taken = successIs(response.data, 1);
      if (taken) setAnswers((given) => ({ ...given, [keyOf(request)]: status }));
      show(
        taken
          ? { type: 'success', title: t('Success'), message: t('SuccessMsg') }
          : { type: 'error', title: t('Error'), message: t('ErrorMsg') },
      );
    });

  // Nothing is sent until the question's own button is pressed.
  const answer = (request: GuardianRequestRecord, status: Answer) => {
    const question = QUESTIONS[status];
    showAlert(question.title(), request.Title, [
      { text: question.confirm(), onPress: () => void send(request, status) },
      { text: t('Cancel'), style: 'cancel' },
    ]);
  };

  return {
    answer,
    isPending: (request: GuardianRequestRecord) => isPending(keyOf(request)),
    answerOf: (request: GuardianRequestRecord): Answer | undefined => answers[keyOf(request)],
    banner,
  };
}
