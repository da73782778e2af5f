import { useState } from 'react';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { RouteProps } from '../../navigation/routeTypes';
import { showAlert } from '../../services/alerts';
import { askMediaPermissionWithNotice, type PickedFile } from '../../services/attachments';
import { replyOf } from '../../services/direct';
import { useDirect } from '../../services/DirectProvider';
import { useUnsentInput } from '../../services/unsentInput';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { KeyboardScroll } from '../../widgets/KeyboardFrame';
import { themedStyles } from '../../widgets/theme/theme';
import {
  FailureLine,
  FormControls,
  FormField,
  FormLine,
  PendingFileRow,
  ProgressBar,
  useAttachmentPicking,
} from './formParts';
import { inboxTitle, subjectText } from './messageText';
import { announceSent, replyBody } from './sending';
import { useMessage } from './useMessage';

/** The same text in both languages. */
export const EMPTY_REPLY_TEXT = 'please fill the form';

/** A refused reply: one button back to the folders, no other way out. */
function tellRefused(): void {
  showAlert(
    t('Messages'),
    t('MesFail'),
    [{ text: t('MsgBack'), onPress: () => RootNavigation.navigate('Messagess') }],
    { cancelable: false },
  );
}

/** The reply form: a body and at most one attachment (a new pick replaces it). */
export default function ReplyMessage({ route }: RouteProps<'ReplyMessage'>) {
  const styles = useStyles();
  const message = useMessage(route);
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const dispatch = useAppDispatch();
  const [body, setBody] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  const [attachment, setAttachment] = useState<PickedFile | null>(null);
  useUnsentInput(body !== '' || attachment !== null);
  const { picking, pick } = useAttachmentPicking(setAttachment);
  useFirstShowing(() => void askMediaPermissionWithNotice());

  const send = async () => {
    setSending(true);
    setUnreachable(false);
    if (body === '') {
      setError(EMPTY_REPLY_TEXT);
      setSending(false);
      return;
    }
    const reply = replyOf(
      await direct.sendMessageReply(
        auth.url,
        replyBody(auth, message, body, attachment?.base64 ?? null),
      ),
    );
    setSending(false);
    // Without a reply the form stays as typed, so that the user can send again.
    if (!reply) setUnreachable(true);
    else if (announceSent(reply, t('MsgSuccess'), dispatch)) {
      RootNavigation.navigate('Messagess');
    } else tellRefused();
  };

  return (
    <KeyboardScroll style={styles.page} contentContainerStyle={styles.content} testID="reply-form">
      <FailureLine shown={unreachable} />
      <FormLine title={t('to')}>
        <AppText style={styles.value}>{inboxTitle(message)}</AppText>
      </FormLine>
      <FormLine title={t('MsgSubject')}>
        <AppText style={styles.value}>{subjectText(message)}</AppText>
      </FormLine>
      <FormField
        multiline
        numberOfLines={4}
        placeholder={t('ReplyPlaceholder')}
        accessibilityLabel={t('ReplyPlaceholder')}
        value={body}
        onChangeText={(value) => {
          setBody(value);
          setError('');
        }}
        style={styles.body}
        testID="reply-body"
      />
      {error !== '' && (
        <AppText align="start" style={styles.error} testID="reply-error">
          {error}
        </AppText>
      )}
      {attachment && <PendingFileRow name={attachment.name} testID="reply-attachment" />}
      <FormControls
        onPick={(kind) => void pick(kind)}
        picking={picking}
        sending={sending}
        onSend={() => void send()}
      />
      <ProgressBar visible={picking} full />
    </KeyboardScroll>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 16 },
  value: { fontSize: 15, color: palette.text },
  body: { minHeight: 4 * 22 + 16 },
  error: { color: palette.danger, fontSize: 14 },
}));
