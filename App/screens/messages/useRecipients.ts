import { useState } from 'react';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import type { ComposeParams } from '../../navigation/routeTypes';
import { replyOf } from '../../services/direct';
import { useDirect } from '../../services/DirectProvider';
import { noReply } from '../../services/noReply';
import { useAppSelector } from '../../state/hooks';
import { recipientsOf, type Recipient, type Selected } from './recipients';
import { matchTeacher } from './teacherMatch';

/**
 * The people the user may write to, asked for (`recipients`, the direct client's path in
 * `services/direct.ts`) when the form is first shown; `retry` asks again after no reply at all
 * (`unreachable`). Opened over a record (`about`), the record's teacher is found among them by
 * name and handed to `onTeacher`, or `noTeacher` says none matched.
 */
export function useRecipients(
  about: ComposeParams | undefined,
  onTeacher: (chosen: Selected) => void,
) {
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const [recipients, setRecipients] = useState<Recipient[]>([]);
  const [teacher, setTeacher] = useState<Selected | undefined>();
  const [noTeacher, setNoTeacher] = useState(false);
  const [unreachable, setUnreachable] = useState(false);

  const fetchRecipients = () => {
    setUnreachable(false);
    void direct
      .recipients(auth.url, {
        isParent: auth.user?.isParent,
        studentID: auth.currentStudent.StudentID,
        schoolID: auth.currentStudent.studentSchoolID,
        schoolYear: auth.currentStudent.schoolYearId,
        lang: auth.language,
      })
      .then((response) => {
        const reply = replyOf(response);
        const list = reply ? recipientsOf(reply) : [];
        setRecipients(list);
        setUnreachable(noReply(response));
        if (!about || list.length === 0) return;
        const found = matchTeacher(list, about);
        if (!found) {
          setNoTeacher(true);
          return;
        }
        const chosen = { UserID: found.UserID, Username: found.Username, FullName: found.FullName };
        setTeacher(chosen);
        onTeacher(chosen);
      });
  };
  useFirstShowing(fetchRecipients);

  return { recipients, teacher, noTeacher, unreachable, retry: fetchRecipients };
}
