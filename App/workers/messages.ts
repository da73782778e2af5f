import { put } from 'redux-saga/effects';

import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { asRecord, succeeded } from '../state/replyReaders';
import type { AuthState } from '../state/slices/auth';
import { messageActions } from '../state/slices/messages';
import { counter } from './counters';
import { callServer, readAuth } from './effects';
import { fetchKept } from './kept';

function folderBody(auth: AuthState) {
  return {
    userID: auth.user?.id,
    schoolYear: auth.currentStudent.schoolYearId,
    // The school id travels under this name.
    schoolYearId: auth.currentStudent.studentSchoolID,
    lang: auth.language,
  };
}

/** A folder's list: a null `results` is an empty folder; anything else that is not a list fails. */
function folderList(data: unknown): unknown[] | undefined {
  const reply = asRecord(data);
  const results = reply?.results;
  if (!reply || !succeeded(reply)) return undefined;
  if (results === null || results === undefined) return [];
  return Array.isArray(results) ? results : undefined;
}

function folderWorker(
  method: 'getinbuxMessage' | 'getsentMessage',
  success: typeof messageActions.inbuxMessageMessageFetchSuccess,
  folder: 'inbux' | 'sent',
) {
  const shows = (data: unknown) => {
    const list = folderList(data);
    return list && [success(list, list.length)];
  };
  return function* (api: ServerApi) {
    const auth = yield* readAuth();
    if (!auth.user) return;
    yield* fetchKept(api, auth, [
      {
        method,
        body: folderBody(auth),
        shows,
        // A reply refused for its size says so in place of the empty folder's notice.
        fails: (response) => [
          messageActions.messageFailure(),
          ...(response.tooLarge ? [messageActions.folderTooLarge(folder)] : []),
        ],
      },
    ]);
  };
}

export const getInbuxMessage = folderWorker(
  'getinbuxMessage',
  messageActions.inbuxMessageMessageFetchSuccess,
  'inbux',
);
export const getSentMessage = folderWorker(
  'getsentMessage',
  messageActions.sentMessageMessageFetchSuccess,
  'sent',
);

/** Marks an inbox message read, then refreshes the unread count and the inbox. */
export function* setMessageAsRead(api: ServerApi, action: AppAction) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  const data = asRecord(action.data) ?? {};
  const mark = { recipientID: data.recipientID, messageID: data.messageID, isRead: data.isRead };
  yield* callServer(api.setMessageAsRead, mark);
  const counts = yield* callServer(api.getMessageAndNotificationCount, {
    ...mark,
    userID: auth.user.id,
  });
  if (!counts.ok) return;
  yield put(messageActions.setUnreadMessageNumber(counter(counts.data, 'Messages.data.Unread')));
  yield put(messageActions.inbuxMessageFetching());
}
