import { FlatList, StyleSheet, View } from 'react-native';

import type { Palette } from '../../config/palettes';
import { Theme } from '../../config/Theme';
import { t, type TranslationKey } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { DetailProps } from '../../navigation/routeTypes';
import { showAlert } from '../../services/alerts';
import { openInAppBrowser } from '../../services/links';
import { isolated, shownText } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { Button } from '../../widgets/Button';
import { DetailRow } from '../../widgets/DetailRow';
import { HtmlView } from '../../widgets/HtmlView';
import { ltrFigures } from '../../widgets/LtrText';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import {
  attachmentsOf,
  bodyHtml,
  initials,
  messageDate,
  messageTime,
  subjectText,
  type MessageAttachment,
  type MessageRecord,
} from './messageText';
import { useMessage } from './useMessage';

/** The other party's name, in a run of its own beside its label. */
const fullName = (message: MessageRecord) =>
  isolated(`${shownText(message.FirstName)} ${shownText(message.LastName)}`);

interface MessageKind {
  received: boolean;
  /** The role of the ground behind the correspondent's initials. */
  avatarGround: keyof Palette;
  /** The "from" and "To" lines. */
  from: (message: MessageRecord) => string;
  to: (message: MessageRecord) => string;
  /** The title of the alert of an attachment that has no address. */
  folderTitle: TranslationKey;
  /**
   * When false, the list footer is null, so neither the button nor the space around it is drawn.
   */
  canReply: boolean;
}

/** What tells a received message from a sent one. */
export const MESSAGE_KINDS = {
  inbox: {
    received: true,
    avatarGround: 'VantoraRed',
    from: fullName,
    // A function rather than a ready string: t runs while the screen is drawn, so the word follows
    // the language in use then and not the one at module load.
    to: () => t('Me'),
    folderTitle: 'Inbox',
    canReply: true,
  },
  sent: {
    received: false,
    avatarGround: 'Green',
    from: () => t('Me'),
    to: fullName,
    folderTitle: 'Sent',
    canReply: false,
  },
} as const satisfies Record<string, MessageKind>;

/** Opens an attachment in the in-app browser; one without a web address says so. */
export async function openAttachment(
  attachment: MessageAttachment,
  folderTitle: TranslationKey,
): Promise<void> {
  // A truthy result means that the link was handled, and the function ends there. The alert is
  // reached only on a falsy result, and its title names the folder the message came from.
  if (await openInAppBrowser(attachment.AttachmentLink)) return;
  showAlert(t(folderTitle), t('NoAttachment'));
}

/** One attachment of a message: its name, and a press that opens it. */
function AttachmentRow({
  attachment,
  index,
  folderTitle,
}: {
  attachment: MessageAttachment;
  index: number;
  folderTitle: TranslationKey;
}) {
  return (
    <DetailRow
      testID={`attachment-${index}`}
      avatarLogo="attachment"
      title={t('Attachment')}
      description={shownText(attachment.AttachmentName)}
      onPress={() => void openAttachment(attachment, folderTitle)}
    />
  );
}

function Line({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <AppText align="start" style={styles.line}>
      {children}
    </AppText>
  );
}

/**
 * A message screen: subject, who and when, the body, the attachments, and Reply for a received
 * one. The attachments are the rows of a list, drawn as they scroll into view, so that a
 * message with thousands of them opens as quickly as one with a few.
 */
export function messageScreen(kind: MessageKind) {
  return function MessageScreen({ route }: DetailProps<MessageRecord>) {
    const styles = useStyles();
    const palette = usePalette();
    const message = useMessage(route);
    return (
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="message-view"
        data={attachmentsOf(message)}
        keyExtractor={(attachment, index) => `${shownText(attachment.AttachmentName)}-${index}`}
        renderItem={({ item, index }) => (
          <AttachmentRow attachment={item} index={index} folderTitle={kind.folderTitle} />
        )}
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={
          <>
            <AppText align="start" style={styles.subject} accessibilityRole="header">
              {subjectText(message)}
            </AppText>
            <View style={styles.block}>
              <Avatar
                size="medium"
                initials={initials(message)}
                ground={palette[kind.avatarGround]}
              />
              <View style={styles.lines}>
                <Line>{`${t('from')} : ${kind.from(message)}`}</Line>
                <Line>{`${t('to')} : ${kind.to(message)}`}</Line>
                <Line>
                  {ltrFigures(`${messageDate(message)} ${t('at')} ${messageTime(message)}`)}
                </Line>
              </View>
            </View>
            <View style={styles.body}>
              <HtmlView html={bodyHtml(message.Body, kind.received)} testID="message-body" />
            </View>
          </>
        }
        ListFooterComponent={
          kind.canReply ? (
            <View style={styles.reply}>
              <Button
                testID="reply-button"
                onPress={() => RootNavigation.navigate('ReplyMessage', { post: message })}
              >
                {t('Reply')}
              </Button>
            </View>
          ) : null
        }
      />
    );
  };
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 32 },
  subject: { fontSize: 20, fontFamily: Theme.CairoBold, color: palette.textStrong, margin: 14 },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  lines: { flex: 1, marginHorizontal: 12 },
  line: { fontSize: 13, color: palette.textMuted },
  body: { marginHorizontal: 14, marginVertical: 12 },
  reply: { flexDirection: 'row', marginHorizontal: 40, marginTop: 20 },
}));
