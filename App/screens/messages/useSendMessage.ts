import { useState } from 'react';

import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { attachmentTexts } from '../../services/attachments';
import { replyOf } from '../../services/direct';
import { useDirect } from '../../services/DirectProvider';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { firstMessage } from '../../state/replyReaders';
import { isComplete, type Draft } from './composeForm';
import { announceSent, composeBody } from './sending';

/**
 * Sends a new message. A draft that is not complete (`isComplete`: a recipient, a subject and a
 * body, from a session with a user) is refused with "CompleteSendForm" and nothing goes. Else it posts `sendMessage` (the
 * direct client, `services/direct.ts`) with `composeBody`; without a reply the form stays as
 * typed (`unreachable`) so that it can be sent again. A reply the server took shows the passing
 * notice and fetches the sent folder (`announceSent`); a refusal says the server's message; both
 * leave the form.
 */
export function useSendMessage() {
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const [unreachable, setUnreachable] = useState(false);

  const send = async ({ selection, subject, body, pending }: Draft) => {
    setSending(true);
    setUnreachable(false);
    if (!isComplete({ selection, subject, body, pending }, auth.user?.id)) {
      showAlert(t('ComposeMessage'), t('CompleteSendForm'));
      setSending(false);
      return;
    }
    const reply = replyOf(
      await direct.sendMessage(
        auth.url,
        composeBody(
          auth,
          selection.map((chosen) => chosen.UserID),
          subject,
          body,
          attachmentTexts(pending),
        ),
      ),
    );
    setSending(false);
    if (!reply) {
      setUnreachable(true);
      return;
    }
    if (!announceSent(reply, firstMessage(reply) || t('MsgSuccess'), dispatch)) {
      showAlert(t('ComposeMessage'), firstMessage(reply));
    }
    RootNavigation.goBack();
  };

  return { send, sending, unreachable };
}
