import type { StoredMessage } from '../data/messages';
import { bodyFromText } from '../data/messages';
import type { Person } from '../data/people';
import { AL_NOOR } from '../data/schools';
import type { DemoState } from '../data/seed';
import { bi, sitePath } from '../data/values';
import { unguessable } from '../files/fileNames';
import { storeUpload } from '../files/uploads';
import { personOf, studentsOf } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { fail, num, ok, str } from './replies';

const SENT = bi('تم إرسال الرسالة بنجاح', 'Your message has been sent');
const INCOMPLETE = bi(
  'يرجى تعبئة الموضوع والنص واختيار المستلم',
  'Please give a subject, a text and a recipient',
);

function names(person: Person | undefined): { FirstName: unknown; LastName: unknown } {
  return { FirstName: person?.firstName ?? '', LastName: person?.lastName ?? '' };
}

export function messageRecord(
  state: DemoState,
  m: StoredMessage,
  shownPerson: number,
  isReadFor: number,
) {
  return {
    MessageID: m.MessageID,
    SenderID: m.SenderID,
    RecipientID: m.recipientIds[0],
    ...names(personOf(state, shownPerson)),
    Subject: m.Subject,
    Body: m.Body,
    CreationDatetime: m.createdAt,
    IsRead: m.readBy.includes(isReadFor) ? 1 : 0,
    IsReply: m.IsReply,
    Attachment: m.Attachment,
  };
}

const newestFirst = (a: StoredMessage, b: StoredMessage): number =>
  b.createdAt.getTime() - a.createdAt.getTime();

function inboxOf(state: DemoState, userId: number) {
  return state.messages
    .filter((m) => m.recipientIds.includes(userId))
    .sort(newestFirst)
    .map((m) => messageRecord(state, m, m.SenderID, userId));
}

function sentOf(state: DemoState, userId: number) {
  return state.messages
    .filter((m) => m.SenderID === userId)
    .sort(newestFirst)
    .map((m) => messageRecord(state, m, m.recipientIds[0] ?? 0, m.recipientIds[0] ?? 0));
}

function inboxDetail(ctx: UserContext): unknown {
  const id = num(ctx.body, 'id');
  const m = ctx.state.messages.find(
    (x) => x.MessageID === id && x.recipientIds.includes(ctx.account.userId),
  );
  return ok(m ? { data: messageRecord(ctx.state, m, m.SenderID, ctx.account.userId) } : {});
}

function markRead(ctx: UserContext): unknown {
  const id = num(ctx.body, 'messageID');
  const m = ctx.state.messages.find(
    (x) => x.MessageID === id && x.recipientIds.includes(ctx.account.userId),
  );
  if (!m) return fail(bi('الرسالة غير موجودة', 'Message not found'));
  if (!m.readBy.includes(ctx.account.userId)) m.readBy.push(ctx.account.userId);
  return ok({});
}

/** Parents and students write to the staff of their schools; staff write to families. */
function recipients(ctx: UserContext): unknown {
  const { state, account } = ctx;
  const requested = num(ctx.body, 'schoolID');
  const own =
    account.kind === 'staff'
      ? (personOf(state, account.userId)?.schoolIds ?? [])
      : studentsOf(state, account).map((s) => s.schoolId);
  const schools = requested !== undefined && own.includes(requested) ? [requested] : own;
  const wanted = account.kind === 'staff' ? ['parent', 'student'] : ['staff'];
  const people = state.people.filter(
    (p) =>
      p.userId !== account.userId &&
      wanted.includes(p.role) &&
      p.schoolIds.some((id) => schools.includes(id)),
  );
  const records = people.map((p) => ({
    UserID: p.userId,
    Username: p.username,
    FullName: bi(`${p.firstName.ar} ${p.lastName.ar}`, `${p.firstName.en} ${p.lastName.en}`),
    Occupation: p.occupation,
  }));
  // One school's system answers with a record keyed by user id instead of a list.
  const keyed = schools.length === 1 && schools[0] === AL_NOOR;
  return ok({
    data: keyed ? Object.fromEntries(records.map((r) => [String(r.UserID), r])) : records,
  });
}

function nextMessageId(state: DemoState): number {
  return Math.max(1000, ...state.messages.map((m) => m.MessageID)) + 1;
}

function attachmentsOf(state: DemoState, messageId: number, files: unknown[]) {
  const texts = files.filter((f): f is string => typeof f === 'string' && f !== '');
  if (texts.length === 0) return null;
  const folder = unguessable();
  return texts.map((b64, i) => {
    const { name, path } = storeUpload(state, `uploads/messages/${messageId}/${folder}/`, b64, i);
    return { AttachmentName: name, AttachmentLink: sitePath(path) };
  });
}

function send(
  ctx: UserContext,
  recipientIds: number[],
  subject: string,
  text: string,
  isReply: boolean,
  files: unknown[],
) {
  const { state } = ctx;
  const known = recipientIds.filter((id) => personOf(state, id) !== undefined);
  if (known.length === 0 || subject.trim() === '' || text.trim() === '') return undefined;
  const MessageID = nextMessageId(state);
  const message: StoredMessage = {
    MessageID,
    SenderID: ctx.account.userId,
    recipientIds: known,
    Subject: subject,
    Body: bodyFromText(text),
    createdAt: new Date(),
    IsReply: isReply ? 1 : 0,
    Attachment: attachmentsOf(state, MessageID, files),
    readBy: [],
  };
  state.messages.push(message);
  return message;
}

function sendMessage(ctx: UserContext): unknown {
  const raw = ctx.body.recipientID;
  const ids = (Array.isArray(raw) ? raw : [raw]).map(Number).filter(Number.isFinite);
  const files = Array.isArray(ctx.body.attachments) ? ctx.body.attachments : [];
  const sent = send(ctx, ids, str(ctx.body, 'subject'), str(ctx.body, 'body'), false, files);
  return sent
    ? { success: 1, message: [SENT], results: { MessageID: sent.MessageID } }
    : fail([INCOMPLETE]);
}

function sendReply(ctx: UserContext): unknown {
  const recipient = num(ctx.body, 'recipientID');
  const files = typeof ctx.body.attachments === 'string' ? [ctx.body.attachments] : [];
  const sent = send(
    ctx,
    recipient === undefined ? [] : [recipient],
    str(ctx.body, 'subject'),
    str(ctx.body, 'body'),
    true,
    files,
  );
  return sent ? { success: true, message: SENT } : { success: false, message: INCOMPLETE };
}

export const messageEndpoints: EndpointTable = {
  'Messages/getMessageInbox.php': user((ctx) => ok(inboxOf(ctx.state, ctx.account.userId))),
  'Messages/getMessageSent.php': user((ctx) => ok(sentOf(ctx.state, ctx.account.userId))),
  'Messages/getMessageInboxDetails.php': user(inboxDetail),
  'Messages/updateMessageStatus.php': user(markRead),
  'Messages/getUsersListToSendMessageTo.php': user(recipients),
  'Messages/sendMessage.php': user(sendMessage),
  'Messages/sendMessageReply.php': user(sendReply),
};
