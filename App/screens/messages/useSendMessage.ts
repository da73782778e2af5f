import { useState } from 'react';

import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { attachmentTexts, type PendingAttachment } from '../../services/attachments';
import { replyOf } from '../../services/direct';
import { useDirect } from '../../services/DirectProvider';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { firstMessage } from '../../state/replyReaders';
import type { Selected } from './recipients';
import { announceSent, composeBody } from './sending';

/** What a new message holds when it is sent. */
export interface Draft {
  selection: readonly Selected[];
  subject: string;
  body: string;
  pending: readonly PendingAttachment[];
}

/**
 * Sends a new message. A draft without a recipient, a subject or a body (or a session without a
 * user) is refused with "CompleteSendForm" and nothing goes. Else it posts `sendMessage` (the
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
    const userId = auth.user?.id;
    if (
      userId === undefined ||
      userId === null ||
      userId === '' ||
      subject === '' ||
      body === '' ||
      selection.length === 0
    ) {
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
