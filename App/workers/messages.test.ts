import { messageActions } from '../state/slices/messages';
import { createAppStore } from '../store/store';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { nextTask } from '../testing/settled';

it('reads each message of a folder at the door, the attachments kept for their own reader', async () => {
  const attachments = [{ AttachmentName: 'a.pdf', AttachmentLink: '/a.pdf' }];
  const fake = fakeApi({
    getinbuxMessage: reply({
      success: 1,
      results: [
        {
          MessageID: 9,
          FirstName: 7,
          Subject: { toString: null },
          CreationDatetime: { date: '2026-03-04 09:00:00', timezone: 'UTC' },
          IsRead: '0',
          Attachment: attachments,
        },
      ],
    }),
  });
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  parentSession().forEach((action) => store.dispatch(action));
  store.dispatch(messageActions.inbuxMessageFetching());
  await nextTask();
  expect(store.getState().messages.inbux.data).toEqual([
    {
      MessageID: 9,
      FirstName: '7',
      LastName: '',
      Subject: '',
      Body: '',
      CreationDatetime: { date: '2026-03-04 09:00:00' },
      IsRead: '0',
      Attachment: attachments,
    },
  ]);
});
