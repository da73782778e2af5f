import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as ImagePicker from 'expo-image-picker';
import { Settings } from '../../config/settings';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';

import { pickDocument, pickMedia } from '../../services/attachments';
import { http } from '../../services/http';
import type { ServerResponse } from '../../services/request';
import { showToast } from '../../services/toast';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import ComposeMessageScreen from './ComposeMessageScreen';
import ReplyMessage from './ReplyMessage';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../services/attachments', () => ({
  ...jest.requireActual('../../services/attachments'),
  pickDocument: jest.fn(),
  pickMedia: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

const alert = showAlert as jest.Mock;
const toast = showToast as jest.Mock;
const SENT_FETCH = 'SENT_MESSAGE_FETCHING';
const document = pickDocument as jest.Mock;
const media = pickMedia as jest.Mock;
const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;

const NO_NETWORK: ServerResponse = { ok: false, problem: 'network' };
const ok = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });

const RECIPIENTS = [
  { UserID: 7001, Username: 'a.saleh', FullName: 'Ahmad Saleh', Occupation: 'Math teacher' },
  { UserID: 7004, Username: 'r.haddad', FullName: 'Rana Haddad', Occupation: 'English teacher' },
  { UserID: 7005, Username: 'm.nasser', FullName: 'Mona Nasser', Occupation: 'Counsellor' },
];

const MESSAGE = {
  MessageID: 1001,
  SenderID: 7001,
  FirstName: 'Ahmad',
  LastName: 'Saleh',
  Subject: 'Quiz results',
  IsReply: 0,
  Body: 'x',
};

let post: jest.SpyInstance;
let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
/** The server's answers by endpoint path. */
let answers: Record<string, ServerResponse | (() => ServerResponse)>;

beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ status: 'granted' });
  answers = {};
  post = jest.spyOn(http, 'post').mockImplementation(async (url: string) => {
    // Every request goes to the session's base URL followed directly by the endpoint path.
    const answer = url.startsWith(Settings.serverUrl)
      ? answers[url.slice(Settings.serverUrl.length)]
      : undefined;
    if (!answer) return NO_NETWORK;
    return typeof answer === 'function' ? answer() : answer;
  });
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(RootNavigation, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  showIn('en');
  post.mockRestore();
  navigate.mockRestore();
  goBack.mockRestore();
});

const session = parentSession;

const sentBodies = (path: string) =>
  post.mock.calls.filter(([url]) => String(url).endsWith(path)).map(([, body]) => body);

const picked = (name: string) => ({
  kind: 'picked',
  file: { name, base64: `b64-${name}`, size: 1 },
});

async function openCompose() {
  const view = renderWithStore(<ComposeMessageScreen />, session());
  await waitFor(() => expect(sentBodies('getUsersListToSendMessageTo.php')).toHaveLength(1));
  return view;
}

async function choose(userId: number, search?: string) {
  fireEvent.press(screen.getByTestId('add-recipient'));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId('recipient-search'), search);
  fireEvent.press(screen.getByTestId(`recipient-${userId}`));
}

async function addFile(picker: jest.Mock, testID: string, name: string) {
  picker.mockResolvedValueOnce(picked(name));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function fill(subject: string, body: string) {
  fireEvent.changeText(screen.getByTestId('compose-subject'), subject);
  fireEvent.changeText(screen.getByTestId('compose-body'), body);
}

describe('composing', () => {
  beforeEach(() => {
    answers['Messages/getUsersListToSendMessageTo.php'] = ok({
      success: 1,
      results: { data: RECIPIENTS },
    });
  });

  it('asks for the recipients once, with the current child and school', async () => {
    await openCompose();
    expect(sentBodies('getUsersListToSendMessageTo.php')).toEqual([
      { isParent: 1, studentID: 11, schoolID: 3, schoolYear: 2026, lang: 'en' },
    ]);
  });

  it('without a reply to the recipients, the picker says the school cannot be reached and asks again', async () => {
    let reachable = false;
    answers['Messages/getUsersListToSendMessageTo.php'] = () =>
      reachable ? ok({ success: 1, results: { data: RECIPIENTS } }) : NO_NETWORK;
    await openCompose();
    fireEvent.press(screen.getByTestId('add-recipient'));
    expect(screen.getByTestId('unreachable')).toHaveTextContent(/Can't reach the school right now/);
    reachable = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('unreachable-retry'));
    });
    expect(sentBodies('getUsersListToSendMessageTo.php')).toHaveLength(2);
    expect(screen.getByTestId('recipient-7001')).toBeTruthy();
    expect(screen.queryByTestId('unreachable')).toBeNull();
  });

  it('draws a window of a thousand recipients, and finds any of them by search', async () => {
    const many = Array.from({ length: 1_000 }, (_, index) => ({
      UserID: 90_000 + index,
      Username: `user${index}`,
      FullName: `Teacher ${index}`,
      Occupation: 'Teacher',
    }));
    answers['Messages/getUsersListToSendMessageTo.php'] = ok({
      success: 1,
      results: { data: many },
    });
    await openCompose();
    fireEvent.press(screen.getByTestId('add-recipient'));
    await waitFor(() => expect(screen.getByTestId('recipient-90000')).toBeTruthy());
    expect(screen.queryAllByTestId(/^recipient-9\d+$/).length).toBeLessThan(50);
    fireEvent.changeText(screen.getByTestId('recipient-search'), 'user999');
    fireEvent.press(screen.getByTestId('recipient-90999'));
    expect(screen.getByTestId('chip-90999')).toBeTruthy();
  });

  it('keeps a selection made under a search when the search is cleared', async () => {
    await openCompose();
    await choose(7004, 'haddad');
    // Choosing closes the panel; the chip shows the name the list showed, not the login name.
    expect(screen.getByTestId('chip-7004')).toHaveTextContent(/Rana Haddad/);
    expect(screen.getByTestId('chip-7004')).not.toHaveTextContent(/r\.haddad/);
    fireEvent.press(screen.getByTestId('add-recipient'));
    expect(screen.getByTestId('recipient-search').props.value).toBe('haddad');
    fireEvent.changeText(screen.getByTestId('recipient-search'), '');
    const icons = RECIPIENTS.map(
      ({ UserID }) => screen.getByTestId(`recipient-${UserID}`).props.accessibilityLabel,
    );
    expect(icons.map((text: string) => text.endsWith(', selected'))).toEqual([false, true, false]);
  });

  it('removes a selected recipient on a second press, keeping the panel open', async () => {
    await openCompose();
    await choose(7001);
    fireEvent.press(screen.getByTestId('add-recipient'));
    fireEvent.press(screen.getByTestId('recipient-7001'));
    expect(screen.getByTestId('recipient-picker')).toBeTruthy();
    expect(screen.queryByTestId('chip-7001')).toBeNull();
  });

  it('sends recipients in the order chosen, and the files left after deleting the second of three', async () => {
    answers['Messages/sendMessage.php'] = ok({
      success: 1,
      message: ['Your message has been sent'],
    });
    const { dispatched } = await openCompose();
    await choose(7005);
    await choose(7001, 'saleh math');
    fill('Trip', 'See you there');
    await addFile(document, 'pick-document', 'one.pdf');
    await addFile(media, 'pick-media', 'two.jpg');
    await addFile(document, 'pick-document', 'three.txt');
    fireEvent.press(screen.getByTestId('pending-1-delete'));
    expect(screen.queryByText('two.jpg')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(sentBodies('sendMessage.php')).toEqual([
      {
        lang: 'en',
        userID: 5,
        recipientID: [7005, 7001],
        subject: 'Trip',
        body: 'See you there',
        studentID: 11,
        attachments: ['b64-one.pdf', 'b64-three.txt'],
      },
    ]);
    // Taken: a passing toast with the server's text, and the sent folder asked for once more.
    expect(toast).toHaveBeenCalledWith('Your message has been sent');
    expect(alert).not.toHaveBeenCalled();
    expect(dispatched.filter((action) => action.type === SENT_FETCH)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal of the server and goes back all the same; no files is an empty list', async () => {
    answers['Messages/sendMessage.php'] = ok({ success: 0, message: ['Recipient unknown', 'x'] });
    const { dispatched } = await openCompose();
    await choose(7001);
    fill('Trip', 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(sentBodies('sendMessage.php')[0]).toMatchObject({ attachments: [] });
    expect(alert).toHaveBeenLastCalledWith('Compose Message', 'Recipient unknown');
    // A refusal changes nothing: no toast, no folder asked for.
    expect(toast).not.toHaveBeenCalled();
    expect(dispatched.map((action) => action.type)).not.toContain(SENT_FETCH);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no recipient', () => fill('Trip', 'Hello')],
    ['no subject', () => fill('', 'Hello')],
    ['no body', () => fill('Trip', '')],
  ])(
    'with %s: "Please Fill the form before pressing send!" and nothing sent',
    async (_case, setUp) => {
      await openCompose();
      if (_case !== 'no recipient') await choose(7001);
      setUp();
      await act(async () => {
        fireEvent.press(screen.getByTestId('send-button'));
      });
      expect(alert).toHaveBeenCalledWith(
        'Compose Message',
        'Please Fill the form before pressing send!',
      );
      expect(sentBodies('sendMessage.php')).toEqual([]);
      expect(screen.getByTestId('send-button')).toBeTruthy();
    },
  );
});

describe('what a pick says', () => {
  beforeEach(() => {
    answers['Messages/getUsersListToSendMessageTo.php'] = ok({ success: 1, results: { data: [] } });
  });

  it.each([
    ['en', 'picked', [['Attachment added']], [], true],
    ['ar', 'picked', [['تمت إضافة المرفق']], [], true],
    ['en', 'unreadable', [], [['Compose Message', 'Could not read the file']], false],
    ['ar', 'unreadable', [], [['رسالة جديدة', 'تعذّرت قراءة الملف']], false],
    // A file too large keeps the order of its notices: added, then refused.
    ['en', 'tooLarge', [['Attachment added']], [['Compose Message', 'Maximum Size 10 MB']], false],
    ['ar', 'tooLarge', [['تمت إضافة المرفق']], [['رسالة جديدة', 'الحجم الأقصى ١٠ ميجا']], false],
  ] as const)(
    '(%s) a file %s: toasts %j, dialogs %j',
    async (language, kind, toasts, dialogs, added) => {
      showIn(language);
      renderWithStore(<ComposeMessageScreen />, session(language));
      await waitFor(() => expect(sentBodies('getUsersListToSendMessageTo.php')).toHaveLength(1));
      document.mockResolvedValueOnce(kind === 'picked' ? picked('one.pdf') : { kind });
      await act(async () => {
        fireEvent.press(screen.getByTestId('pick-document'));
      });
      expect(toast.mock.calls).toEqual(toasts);
      expect(alert.mock.calls).toEqual(dialogs);
      expect(screen.queryByText('one.pdf') !== null).toBe(added);
    },
  );
});

describe('when the school cannot be reached', () => {
  it('the recipient picker is empty', async () => {
    await openCompose();
    fireEvent.press(screen.getByTestId('add-recipient'));
    expect(screen.queryByTestId(/^recipient-\d/)).toBeNull();
  });

  it('compose ends sending, says "Failed to send message", keeps what was typed and sends again', async () => {
    answers['Messages/getUsersListToSendMessageTo.php'] = ok({
      success: 1,
      results: { data: RECIPIENTS },
    });
    answers['Messages/sendMessage.php'] = {
      ok: false,
      status: 500,
      problem: 'status',
      data: '',
    } as ServerResponse;
    await openCompose();
    await choose(7001);
    fill('Trip', 'Hello');
    await addFile(document, 'pick-document', 'one.pdf');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(screen.getByTestId('send-failure')).toHaveTextContent('Failed to send message');
    expect(screen.queryByTestId('sending')).toBeNull();
    expect(screen.getByTestId('compose-subject').props.value).toBe('Trip');
    expect(screen.getByTestId('compose-body').props.value).toBe('Hello');
    expect(screen.getByTestId('chip-7001')).toBeTruthy();
    expect(screen.getByText('one.pdf')).toBeTruthy();
    expect(alert).not.toHaveBeenCalledWith('Compose Message', expect.anything());
    // Only the file's toast: nothing says the message went.
    expect(toast.mock.calls).toEqual([['Attachment added']]);
    expect(goBack).not.toHaveBeenCalled();

    answers['Messages/sendMessage.php'] = ok({ success: 1, message: ['Sent'] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(sentBodies('sendMessage.php')).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the reply ends sending, says "Failed to send message" and keeps the text', async () => {
    const { dispatched } = renderWithStore(
      <ReplyMessage route={{ params: { post: MESSAGE } }} />,
      session(),
    );
    fireEvent.changeText(screen.getByTestId('reply-body'), 'Thank you');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(screen.getByTestId('send-failure')).toHaveTextContent('Failed to send message');
    expect(screen.getByTestId('send-button')).toBeTruthy();
    expect(screen.getByTestId('reply-body').props.value).toBe('Thank you');
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(dispatched.map((action) => action.type)).not.toContain(SENT_FETCH);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('replying', () => {
  const reply = (message = MESSAGE) =>
    renderWithStore(<ReplyMessage route={{ params: { post: message } }} />, session());

  async function send() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
  }

  it('sends the reply to the sender with "Re: ", and only the second of two picked files', async () => {
    answers['Messages/sendMessageReply.php'] = ok({ success: true });
    reply();
    expect(screen.getByText('Ahmad Saleh')).toBeTruthy();
    await addFile(document, 'pick-document', 'first.pdf');
    await addFile(media, 'pick-media', 'second.jpg');
    expect(screen.queryByText('first.pdf')).toBeNull();
    expect(screen.getByTestId('reply-attachment')).toHaveTextContent(/second\.jpg/);
    fireEvent.changeText(screen.getByTestId('reply-body'), 'Thank you');
    await send();
    expect(sentBodies('sendMessageReply.php')).toEqual([
      {
        lang: 'en',
        userID: 5,
        messageID: 1001,
        recipientID: 7001,
        subject: 'Re: Quiz results',
        body: 'Thank you',
        studentID: 11,
        attachments: 'b64-second.jpg',
      },
    ]);
  });

  it.each([
    ['en', 'Message Sent'],
    ['ar', 'تم إرسال الرسالة'],
  ] as const)(
    'accepted (%s): a passing toast, the sent folder asked for once, back to the folders',
    async (language, text) => {
      showIn(language);
      answers['Messages/sendMessageReply.php'] = ok({ success: true });
      const { dispatched } = renderWithStore(
        <ReplyMessage
          route={{ params: { post: { ...MESSAGE, Subject: 'Re: Quiz', IsReply: 1 } } }}
        />,
        session(language),
      );
      fireEvent.changeText(screen.getByTestId('reply-body'), 'Ok');
      await send();
      expect(sentBodies('sendMessageReply.php')[0]).toMatchObject({
        subject: 'Re: Quiz',
        attachments: null,
      });
      expect(toast).toHaveBeenCalledWith(text);
      expect(alert).not.toHaveBeenCalled();
      expect(dispatched.filter((action) => action.type === SENT_FETCH)).toHaveLength(1);
      expect(navigate).toHaveBeenCalledWith('Messagess');
    },
  );

  it.each([
    ['en', 'Subject'],
    ['ar', 'الموضوع'],
  ] as const)(
    'in %s titles the subject line as the compose form does (%s), not as a school subject',
    (language, subject) => {
      showIn(language);
      renderWithStore(<ReplyMessage route={{ params: { post: MESSAGE } }} />, session(language));
      expect(screen.getByText(`${subject} :`)).toBeTruthy();
      expect(screen.queryByText('المادة :')).toBeNull();
    },
  );

  it.each([
    ['en', 'Messages', 'Failed to send message', 'back to messages'],
    ['ar', 'الرسائل', 'فشل في عملية الإرسال', 'العودة إلى الرسائل'],
  ] as const)(
    'refused (%s): one alert whose only button leads back to the folders, nothing else',
    async (language, title, text, back) => {
      showIn(language);
      answers['Messages/sendMessageReply.php'] = ok({ success: false });
      const { dispatched } = renderWithStore(
        <ReplyMessage route={{ params: { post: MESSAGE } }} />,
        session(language),
      );
      fireEvent.changeText(screen.getByTestId('reply-body'), 'Ok');
      await send();
      expect(alert).toHaveBeenCalledTimes(1);
      const [shownTitle, message, buttons, options] = alert.mock.calls[0];
      expect([shownTitle, message, options]).toEqual([title, text, { cancelable: false }]);
      expect(buttons).toHaveLength(1);
      expect(buttons[0].text).toBe(back);
      expect(toast).not.toHaveBeenCalled();
      expect(dispatched.map((action) => action.type)).not.toContain(SENT_FETCH);
      expect(navigate).not.toHaveBeenCalled();
      buttons[0].onPress();
      expect(navigate).toHaveBeenCalledWith('Messagess');
    },
  );

  it('with an empty body says "please fill the form", sends nothing, and typing clears it', async () => {
    reply();
    await send();
    expect(screen.getByTestId('reply-error')).toHaveTextContent('please fill the form');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-button')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply-body'), 'x');
    expect(screen.queryByTestId('reply-error')).toBeNull();
  });

  it('asks for the photo library on first showing and says so when refused', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    reply();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Sorry, we need camera roll permissions to make this work!',
      ),
    );
  });
});
