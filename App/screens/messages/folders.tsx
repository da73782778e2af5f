/*
 * Shows a message folder, inbox or sent, through one shared list and row. What differs between the
 * two is held in a table, and a folder key picks both the table entry and the matching part of the
 * messages state. Pulling dispatches that entry's fetch; pressing a row opens its detail route
 * and, for an unread inbox message, also marks it read. The list does not fetch on mounting: the
 * route component made by `folderScreen` does that at its first showing, and other users of the
 * list must start their own fetch.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { isRTL } from '../../config/direction';
import { useFirstShowing } from '../../hooks/useFirstShowing';
import { label } from '../../i18n/labels';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { RouteWithParams } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { shownText } from '../../state/replyReaders';
import { messageActions } from '../../state/slices/messages';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { LtrText } from '../../widgets/LtrText';
import { ReplyTooLarge } from '../../widgets/NoData';
import { RefreshList } from '../../widgets/RefreshList';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import {
  firstLetter,
  inboxTitle,
  initials,
  isUnread,
  messageDate,
  PREVIEW_LINES,
  previewText,
  sentTitle,
  spoken,
  subjectText,
  type MessageRecord,
} from './messageText';

/**
 * These keys index both FOLDERS and `state.messages`, so a new folder needs an entry in each.
 */
export type FolderKey = 'inbux' | 'sent';

interface Folder {
  /**
   * Typed by the inbox creator's result; the sent creator fits as long as its action is assignable
   * to that type.
   */
  fetch: () => ReturnType<typeof messageActions.inbuxMessageFetching>;
  title: (message: MessageRecord) => string;
  avatar: (message: MessageRecord) => string;
  /** Unread rows have the light yellow ground. */
  marksUnread: boolean;
  /**
   * `Extract` keeps just those names that are real routes with parameters, so renaming either
   * route makes its entry below fail to compile.
   */
  detail: Extract<RouteWithParams, 'SingleInboxMessage' | 'SingleSentMessage'>;
}

/** What tells the two folders apart. */
export const FOLDERS: Record<FolderKey, Folder> = {
  inbux: {
    fetch: messageActions.inbuxMessageFetching,
    title: inboxTitle,
    avatar: initials,
    marksUnread: true,
    detail: 'SingleInboxMessage',
  },
  sent: {
    fetch: messageActions.sentMessageFetching,
    title: sentTitle,
    // A sent row takes its avatar from the first name alone: "Ahmad" gives one letter where the
    // inbox would show two.
    avatar: (message) => firstLetter(message.FirstName),
    marksUnread: false,
    detail: 'SingleSentMessage',
  },
};

function MessageRow({
  folder,
  message,
  onPress,
}: {
  folder: Folder;
  message: MessageRecord;
  onPress: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const title = folder.title(message);
  const subject = subjectText(message);
  const date = messageDate(message);
  // The folder's setting is tested first, so a sent record with IsRead 0 still gets the plain
  // ground and no "unread" in its spoken label.
  const unread = folder.marksUnread && isUnread(message);
  // The spoken label joins title, subject, date and the unread mark with commas. Empty parts are
  // filtered out first, so a read message, whose mark is '', does not end in a stray comma.
  return (
    <ListRow
      testID={`message-row-${shownText(message.MessageID)}`}
      leftAvatar={<Avatar size="medium" initials={folder.avatar(message)} ground={palette.Green} />}
      title={title}
      titleAlign="start"
      subtitle={
        <View>
          <AppText align="start" style={styles.subject} numberOfLines={1}>
            {subject}
          </AppText>
          {/* Server text keeps to the right edge in both languages, as its HTML does. */}
          <AppText
            testID="message-preview"
            ownDirection
            align={isRTL() ? 'start' : 'end'}
            style={styles.preview}
            numberOfLines={PREVIEW_LINES}
          >
            {previewText(message)}
          </AppText>
        </View>
      }
      rightTitle={<LtrText style={styles.date}>{date}</LtrText>}
      containerStyle={{ backgroundColor: unread ? palette.lightYello : palette.surface }}
      accessibilityLabel={[spoken(title), spoken(subject), date, unread ? label('unread') : '']
        .filter(Boolean)
        .join(', ')}
      onPress={onPress}
    />
  );
}

/** One folder's list: pull to fetch it again; pressing a row opens the message. */
export function FolderList({ folderKey }: { folderKey: FolderKey }) {
  // The entry is a module constant, so its identity is stable and `onRefresh` below changes only
  // if the key does.
  const folder = FOLDERS[folderKey];
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.messages[folderKey]);
  // Undefined while no user is signed in; it is used solely as the recipient when marking a
  // message read.
  const userId = useAppSelector((state) => state.auth.user?.id);
  const onRefresh = useCallback(() => dispatch(folder.fetch()), [dispatch, folder]);

  const open = (message: MessageRecord) => {
    // The route receives the record as it stood when pressed, so its `post` still has the old
    // IsRead even though the mark follows at once.
    RootNavigation.navigate(folder.detail, { post: message });
    // Skipping messages already read avoids a needless action: of the rows with IsRead 0 and 1,
    // just the first dispatches.
    if (folder.marksUnread && isUnread(message)) {
      dispatch(
        messageActions.setMessageAsRead({
          recipientID: userId,
          messageID: message.MessageID,
          isRead: message.IsRead,
        }),
      );
    }
  };

  // `empty` is set only when the last reply was too large; undefined leaves the choice of empty
  // notice to the list. Searching uses the same title, subject and date that the row displays, not
  // the body preview.
  return (
    <RefreshList<MessageRecord>
      testID={`folder-${folderKey}`}
      records={slice.data}
      loading={slice.loading}
      keptAt={slice.cachedAt}
      empty={slice.tooLarge ? <ReplyTooLarge /> : undefined}
      onRefresh={onRefresh}
      keyOf={keyBy('MessageID')}
      searchText={(message) => [folder.title(message), subjectText(message), messageDate(message)]}
      renderRow={(message) => (
        <MessageRow folder={folder} message={message} onPress={() => open(message)} />
      )}
      header={null}
    />
  );
}

/** A route showing one folder, fetched when it is first shown. */
export function folderScreen(folderKey: FolderKey) {
  // Each call of `folderScreen` creates a new component type. Call it once at module level:
  // calling it during a render would make React unmount and remount the screen each time.
  return function FolderScreen() {
    const dispatch = useAppDispatch();
    useFirstShowing(() => {
      dispatch(FOLDERS[folderKey].fetch());
    });
    return <FolderList folderKey={folderKey} />;
  };
}

const useStyles = themedStyles(({ palette }) => ({
  subject: { fontSize: 14, color: palette.textSecondary, marginTop: 2 },
  date: { fontSize: 12, color: palette.textSecondary },
  preview: { fontSize: 14, lineHeight: 20 },
}));
