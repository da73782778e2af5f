import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '../../hooks/useMounted';
import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import type { RouteProps } from '../../navigation/routeTypes';
import {
  withAttachment,
  withoutAttachment,
  type PendingAttachment,
} from '../../services/attachments';
import { useDirect } from '../../services/DirectProvider';
import { openInAppBrowser } from '../../services/links';
import { useUnsentInput } from '../../services/unsentInput';
import { useAppSelector } from '../../state/hooks';
import { forChild } from '../../state/planner/sources';
import { AppText } from '../../widgets/AppText';
import { DetailRows, field, usePost, type DetailRowSpec } from '../../widgets/DetailScreen';
import { Icon } from '../../widgets/Icon';
import { PressableArea } from '../../widgets/PressableArea';
import { Spinner } from '../../widgets/Spinner';
import { themedStyles } from '../../widgets/theme/theme';
import { AddToCalendarButton, type CalendarOf } from '../calendarAction';
import { MessageTeacherButton, type TeacherOf } from '../messages/MessageTeacher';
import {
  hasText,
  lineBreaksAsSpaces,
  openHomeworkAttachment,
  pickReplyFile,
  sendHomeworkReply,
} from './homework';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, subjectDisplayName } from './records';
import { sentLine, sentReplyOf } from './sentReplies';

export const HOMEWORK_ROWS: readonly DetailRowSpec[] = [
  { image: 'file', title: 'HomeworkName', value: field('HomeworkName') },
  { image: 'wallClock', title: 'StartDate', value: (post) => dayOf(post.StartDate) },
  { image: 'wallClock', title: 'DueToDate', value: (post) => dayOf(post.EndDate) },
  { image: 'file', title: 'Subject', value: subjectDisplayName },
  { image: 'teacher', title: 'TeacherName', value: field('TeacherFullname') },
  { image: 'file', title: 'Details', value: (post) => lineBreaksAsSpaces(post.HomeworDescription) },
  {
    image: 'link',
    title: 'HWLink',
    value: field('Link'),
    shown: (post) => hasText(post.Link),
    onPress: (post) => void openInAppBrowser(post.Link),
  },
  {
    image: 'attachment',
    title: 'Attachment',
    value: field('Attachments'),
    shown: (post) => post.Attachments !== undefined && post.Attachments !== null,
    onPress: (post) => openHomeworkAttachment(post),
  },
  { image: 'clipboard', title: 'GuideLines', value: field('GuardianGuidelines') },
];

const HOMEWORK_DATE: CalendarOf = {
  kind: 'homework',
  id: field('HomeworkID'),
  date: field('EndDate'),
  title: field('HomeworkName'),
};

const HOMEWORK_TEACHER: TeacherOf = {
  teacher: field('TeacherFullname'),
  subject: subjectDisplayName,
  about: field('HomeworkName'),
};

function PendingFiles({
  files,
  onDelete,
}: {
  files: readonly PendingAttachment[];
  onDelete: (key: number) => void;
}) {
  const styles = useStyles();
  return (
    <>
      {files.map((file) => (
        <View key={file.key} style={styles.file} testID="pending-file">
          <Icon {...ACADEMIC_ICONS.attachment} size={26} />
          <AppText align="start" style={styles.fileName} numberOfLines={1}>
            {file.name}
          </AppText>
          <PressableArea
            onPress={() => onDelete(file.key)}
            accessibilityRole="button"
            accessibilityLabel={`${label('delete')} ${file.name}`}
            hitSlop={8}
          >
            <Icon {...ACADEMIC_ICONS.delete} size={30} />
          </PressableArea>
        </View>
      ))}
    </>
  );
}

interface Pending {
  homework: unknown;
  files: readonly PendingAttachment[];
}

const NO_FILES: readonly PendingAttachment[] = [];

/** A homework with its reply: files picked here are sent with the save button. */
export default function SingleHomeWork({ route }: RouteProps<'SingleHomeWork'>) {
  const styles = useStyles();
  const post = usePost(route);
  const session = useAppSelector((state) => state.auth);
  // Opened from the family planner for another child: the reply is that child's.
  const auth = useMemo(
    () => forChild(session, route.params.childID),
    [session, route.params.childID],
  );
  const direct = useDirect();
  // The files picked belong to the homework they were picked for: should the screen be given
  // another homework (a notification opens one over it), they are not shown or sent with it.
  const homework = post.TableID;
  const [pending, setPending] = useState<Pending>({ homework, files: [] });
  const files = pending.homework === homework ? pending.files : NO_FILES;
  useUnsentInput(files.length > 0);
  const change = useCallback(
    (edit: (list: readonly PendingAttachment[]) => PendingAttachment[]) =>
      setPending((current) => ({
        homework,
        files: edit(current.homework === homework ? current.files : NO_FILES),
      })),
    [homework],
  );

  const pick = useCallback(async () => {
    const file = await pickReplyFile();
    if (file) change((list) => withAttachment(list, file));
  }, [change]);
  const remove = useCallback(
    (key: number) => change((list) => withoutAttachment(list, key)),
    [change],
  );

  // One reply at a time: a second press while the first is under way sends nothing.
  const [sending, setSending] = useState(false);
  const underWay = useRef(false);
  const mounted = useMounted();
  const sent = sentReplyOf(homework, auth);
  const save = async () => {
    if (underWay.current) return;
    underWay.current = true;
    setSending(true);
    try {
      // Sent: what was sent leaves the list, so that a second press does not send it again.
      if (await sendHomeworkReply(post, files, auth, direct)) {
        const sentFiles = new Set(files);
        if (mounted.current) {
          setPending((current) => ({
            ...current,
            files: current.files.filter((file) => !sentFiles.has(file)),
          }));
        }
      }
    } finally {
      underWay.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <DetailRows
      post={post}
      rows={HOMEWORK_ROWS}
      below={
        <>
          {sent ? (
            <AppText align="start" style={styles.sent} testID="homework-sent">
              {sentLine(sent)}
            </AppText>
          ) : null}
          <PendingFiles files={files} onDelete={remove} />
          <View style={styles.controls}>
            {/* The words and the paperclip are one control: a press on either picks a file. */}
            <PressableArea
              onPress={() => void pick()}
              accessibilityRole="button"
              accessibilityLabel={t('addattch')}
              testID="homework-pick"
              hitSlop={8}
              style={styles.pick}
            >
              <AppText style={styles.addLabel}>{t('addattch')}</AppText>
              <Icon {...ACADEMIC_ICONS.paperclip} size={40} />
            </PressableArea>
            <PressableArea
              onPress={() => void save()}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel={t('saveattach')}
              accessibilityState={{ disabled: sending, busy: sending }}
              testID="homework-save"
              style={styles.save}
            >
              {sending ? (
                <Spinner size="small" testID="homework-sending" />
              ) : (
                <AppText style={styles.saveText}>{t('saveattach')}</AppText>
              )}
            </PressableArea>
          </View>
          <AddToCalendarButton post={post} of={HOMEWORK_DATE} />
          <MessageTeacherButton post={post} of={HOMEWORK_TEACHER} />
        </>
      }
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 10,
  },
  fileName: { width: '75%', fontSize: 14 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 16,
    gap: 8,
  },
  pick: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addLabel: { fontSize: 15 },
  sent: { paddingHorizontal: 14, paddingTop: 8, fontSize: 14 },
  save: { paddingHorizontal: 12, paddingVertical: 8 },
  saveText: { fontSize: 16, color: palette.accent },
}));
