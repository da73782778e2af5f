import { useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import type { RouteProps } from '../../navigation/routeTypes';
import { askMediaPermissionWithNotice } from '../../services/attachments';
import { useUnsentInput } from '../../services/unsentInput';
import { useAppSelector } from '../../state/hooks';
import { shownText } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { IconButton } from '../../widgets/IconButton';
import { KeyboardFrame } from '../../widgets/KeyboardFrame';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { composeReducer, hasUnsentInput, initialForm } from './composeForm';
import {
  FailureLine,
  FormControls,
  FormField,
  FormLine,
  PendingFileRow,
  ProgressBar,
  useAttachmentPicking,
} from './formParts';
import { RecipientPicker } from './RecipientPicker';
import { chipName } from './recipients';
import { useRecipients } from './useRecipients';
import { useSendMessage } from './useSendMessage';

/** A new message to one or more of the people the school lets the user write to. */
export default function ComposeMessageScreen({
  route,
}: Partial<RouteProps<'ComposeMessageScreen'>>) {
  const styles = useStyles();
  const palette = usePalette();
  const about = route?.params;
  const userName = useAppSelector((state) => state.auth.user?.name);
  // Asked before the recipients are.
  useFirstShowing(() => {
    void askMediaPermissionWithNotice();
  });
  const [form, dispatch] = useReducer(composeReducer, about?.about, initialForm);
  const { selection, subject, body, pending } = form;
  const {
    recipients,
    teacher,
    noTeacher,
    unreachable: recipientsUnreachable,
    retry,
  } = useRecipients(about, (chosen) => dispatch({ type: 'teacherFound', teacher: chosen }));
  const { send, sending, unreachable } = useSendMessage();
  useUnsentInput(hasUnsentInput(form, teacher));
  const { picking, pick } = useAttachmentPicking((file) => dispatch({ type: 'attach', file }));

  return (
    <KeyboardFrame style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="compose-form"
      >
        <FailureLine shown={unreachable} />
        {noTeacher && selection.length === 0 && (
          <AppText align="start" style={styles.notice} testID="teacher-not-found">
            {label('teacherNotFound')}
          </AppText>
        )}
        <FormLine title={t('from')}>
          <AppText style={styles.value}>{shownText(userName)}</AppText>
        </FormLine>
        <FormLine title={t('to')}>
          {selection.map((chosen) => (
            <View
              key={shownText(chosen.UserID)}
              style={styles.chip}
              testID={`chip-${shownText(chosen.UserID)}`}
            >
              <AppText style={styles.chipText}>{chipName(chosen)}</AppText>
              <IconButton
                name="close"
                size={16}
                color={palette.textMuted}
                label={`${label('removeRecipient')} ${chipName(chosen)}`}
                onPress={() => dispatch({ type: 'remove', chosen })}
                testID={`chip-remove-${shownText(chosen.UserID)}`}
              />
            </View>
          ))}
          <IconButton
            name="account-plus"
            label={label('addRecipient')}
            onPress={() => dispatch({ type: 'picker', open: true })}
            testID="add-recipient"
          />
        </FormLine>
        <FormField
          placeholder={t('MsgSubject')}
          accessibilityLabel={t('MsgSubject')}
          value={subject}
          onChangeText={(text) => dispatch({ type: 'subject', text })}
          testID="compose-subject"
        />
        <FormField
          multiline
          numberOfLines={6}
          placeholder={t('MsgBody')}
          accessibilityLabel={t('MsgBody')}
          value={body}
          onChangeText={(text) => dispatch({ type: 'body', text })}
          style={styles.body}
          testID="compose-body"
        />
        {pending.map((entry, index) => (
          <PendingFileRow
            key={entry.key}
            name={entry.name}
            onDelete={() => dispatch({ type: 'detach', key: entry.key })}
            testID={`pending-${index}`}
          />
        ))}
        <FormControls
          onPick={(kind) => void pick(kind)}
          picking={picking}
          sending={sending}
          onSend={() => void send({ selection, subject, body, pending })}
          sendIcon
        />
        <ProgressBar visible={picking} />
      </ScrollView>
      <RecipientPicker
        visible={form.pickerOpen}
        recipients={recipients}
        retry={recipientsUnreachable ? retry : undefined}
        selection={selection}
        onToggle={(recipient) => dispatch({ type: 'toggle', recipient })}
        onClose={() => dispatch({ type: 'picker', open: false })}
      />
    </KeyboardFrame>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 16 },
  value: { fontSize: 15, color: palette.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightGray,
    borderRadius: 16,
    paddingStart: 10,
    marginEnd: 6,
    marginVertical: 3,
  },
  chipText: { fontSize: 13, color: palette.text },
  notice: { fontSize: 14, color: palette.textSecondary, marginBottom: 8 },
  body: { minHeight: 6 * 22 + 16 },
}));
