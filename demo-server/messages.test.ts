import { post, signIn, demoServerForTests } from './testClient';

const demo = demoServerForTests({ reset: true });

const folder = { schoolYear: 12, schoolYearId: 101, lang: 'en' };
const counts = async (token: string) => {
  const reply = await post(
    demo.server,
    'getMessageAndNotificationCount.php',
    { userID: 0, lang: 'en' },
    token,
  );
  return {
    messages: reply.body.Messages.data.Unread,
    notifications: reply.body.Notification.data.unreadNotification,
  };
};
const inbox = async (token: string) =>
  (await post(demo.server, 'Messages/getMessageInbox.php', folder, token)).body.results;

describe('mailbox', () => {
  it('delivers a sent message to the recipient unread, with the counts following', async () => {
    const parent = await signIn(demo.server, 'parent1');
    const teacher = await signIn(demo.server, 'teacher1');
    const before = await counts(teacher);

    const recipients = await post(
      demo.server,
      'Messages/getUsersListToSendMessageTo.php',
      { isParent: 1, studentID: 3101, schoolID: 101, schoolYear: 12, lang: 'en' },
      parent,
    );
    const teacherEntry = recipients.body.results.data.find((r: any) => r.Username === 'teacher1');
    expect(teacherEntry).toMatchObject({
      UserID: 7001,
      FullName: 'Ahmad Saleh',
      Occupation: 'Mathematics teacher',
    });

    const pngBase64 =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
    const sent = await post(
      demo.server,
      'Messages/sendMessage.php',
      {
        lang: 'en',
        userID: 5001,
        recipientID: [7001],
        subject: 'Trip & lunch',
        body: 'Line one\nLine <two>',
        studentID: 3101,
        attachments: [pngBase64],
      },
      parent,
    );
    expect(sent.body).toMatchObject({ success: 1, message: ['Your message has been sent'] });

    const [newest] = await inbox(teacher);
    expect(newest).toMatchObject({
      Subject: 'Trip & lunch',
      IsRead: 0,
      SenderID: 5001,
      FirstName: 'Khaled',
      LastName: 'Al-Masri',
    });
    expect(newest.Body).toBe('Line one&lt;br /&gt;Line &amp;lt;two&amp;gt;');
    expect(newest.Attachment).toEqual([
      {
        AttachmentName: 'attachment-1.png',
        AttachmentLink: expect.stringMatching(
          /\/uploads\/messages\/\d+\/[0-9a-f]{32}\/attachment-1\.png$/,
        ),
      },
    ]);
    // Only the address the message gives finds the file, not its message's number.
    const link: string = newest.Attachment[0].AttachmentLink;
    const guessed = link.replace(/\/[0-9a-f]{32}\//, '/');
    expect((await fetch(guessed)).status).toBe(404);
    expect((await fetch(newest.Attachment[0].AttachmentLink)).headers.get('content-type')).toBe(
      'image/png',
    );
    expect(await counts(teacher)).toEqual({ ...before, messages: before.messages + 1 });

    const sentFolder = (await post(demo.server, 'Messages/getMessageSent.php', folder, parent)).body
      .results;
    expect(sentFolder[0]).toMatchObject({
      MessageID: newest.MessageID,
      FirstName: 'Ahmad',
      LastName: 'Saleh',
    });

    await post(
      demo.server,
      'Messages/updateMessageStatus.php',
      { recipientID: 7001, messageID: newest.MessageID, isRead: 0 },
      teacher,
    );
    expect(await counts(teacher)).toEqual(before);
    expect((await inbox(teacher))[0].IsRead).toBe(1);
  });

  it('delivers a reply to the sender of the message answered', async () => {
    const parent = await signIn(demo.server, 'parent1');
    const teacher = await signIn(demo.server, 'teacher1');
    const unread = (await counts(parent)).messages;
    const reply = await post(
      demo.server,
      'Messages/sendMessageReply.php',
      {
        lang: 'en',
        userID: 7001,
        messageID: 1006,
        recipientID: 5001,
        subject: 'Re: استفسار عن الواجب',
        body: 'Yes, the whole page.',
        studentID: 0,
        attachments: null,
      },
      teacher,
    );
    expect(reply.body.success).toBe(true);
    const [newest] = await inbox(parent);
    expect(newest).toMatchObject({
      Subject: 'Re: استفسار عن الواجب',
      IsReply: 1,
      IsRead: 0,
      Attachment: null,
    });
    expect((await counts(parent)).messages).toBe(unread + 1);
  });

  it('refuses a message without recipient and keeps the folders as they were', async () => {
    const parent = await signIn(demo.server, 'parent1');
    const before = (await post(demo.server, 'Messages/getMessageSent.php', folder, parent)).body
      .results.length;
    const refused = await post(
      demo.server,
      'Messages/sendMessage.php',
      { lang: 'en', userID: 5001, recipientID: [], subject: 's', body: 'b', attachments: [] },
      parent,
    );
    expect(refused.body.success).toBe(0);
    expect(refused.body.message).toHaveLength(1);
    expect(
      (await post(demo.server, 'Messages/getMessageSent.php', folder, parent)).body.results,
    ).toHaveLength(before);
  });

  it('counts unread notifications and follows read marks', async () => {
    const parent = await signIn(demo.server, 'parent1');
    const list = (
      await post(
        demo.server,
        'Notification/getNotifications.php',
        { id: 5001, lang: 'en', firstOffset: 0, secondOffset: 30 },
        parent,
      )
    ).body.results.Notification;
    const unread = list.filter((n: any) => n.IsRead === 0);
    expect((await counts(parent)).notifications).toBe(unread.length);
    await post(
      demo.server,
      'Notification/updateNotificationStatus.php',
      { id: unread[0].id, isRead: 0 },
      parent,
    );
    expect((await counts(parent)).notifications).toBe(unread.length - 1);

    demo.server.reset();
    expect((await counts(parent)).notifications).toBe(unread.length);
  });
});
