import { label } from '../../i18n/labels';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { ServerRecord } from '../../services/records';
import { textOf } from '../../state/replyReaders';
import { ActionRow } from '../../widgets/ActionRow';

/** What a record says of whom to write to and what about. */
export interface TeacherOf {
  /** The teacher's name, where the record has one. */
  teacher?: (post: ServerRecord) => unknown;
  /** The subject, by which a record without a teacher's name finds one. */
  subject: (post: ServerRecord) => unknown;
  /** What the message is about: the record's own title. */
  about: (post: ServerRecord) => unknown;
}

/** The subject line of a message about a record: "About: Fractions worksheet". */
export function aboutLine(title: string): string {
  return title === '' ? '' : `${label('about')}: ${title}`;
}

/** Opens compose with the record's teacher chosen and a subject naming the record. */
export function MessageTeacherButton({ post, of }: { post: ServerRecord; of: TeacherOf }) {
  const about = textOf(of.about(post));
  const open = () =>
    RootNavigation.navigate('ComposeMessageScreen', {
      teacher: of.teacher ? textOf(of.teacher(post)) : '',
      subject: textOf(of.subject(post)),
      about: aboutLine(about),
    });
  return (
    <ActionRow
      icon="email-edit-outline"
      text={label('messageTeacher')}
      spoken={about ? `${label('messageTeacher')}: ${about}` : label('messageTeacher')}
      onPress={open}
      testID="message-teacher"
    />
  );
}

/** The button under a detail screen's rows. */
export const messageTeacher = (of: TeacherOf) =>
  function MessageTeacher(post: ServerRecord) {
    return <MessageTeacherButton post={post} of={of} />;
  };
