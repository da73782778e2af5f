import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { setDateLanguage } from '../../config/dateLanguage';
import { setRTLForTests } from '../../config/direction';
import { setLocale } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { READ } from '../../services/records';
import { isolatedAs } from '../../testing/isolates';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import SingleInboxMessage from './SingleInboxMessage';
import SingleSentMessage from './SingleSentMessage';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const alert = showAlert as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const MESSAGE = {
  MessageID: 1001,
  SenderID: 7001,
  FirstName: 'Ahmad',
  LastName: 'Saleh',
  Subject: 'Quiz results',
  Body: 'one&lt;br /&gt;two&lt;br /&gt;three',
  CreationDatetime: { date: '2026-03-04 15:25:00' },
  IsRead: 1,
  Attachment: [
    { AttachmentName: 'results.pdf', AttachmentLink: 'https://school.example/results.pdf' },
    { AttachmentName: 'slip.pdf', AttachmentLink: '' },
    { AttachmentName: 'trick.pdf', AttachmentLink: 'javascript:alert(1)' },
  ],
};

const SCREENS = [
  ['received', SingleInboxMessage, 'Inbox'],
  ['sent', SingleSentMessage, 'Sent'],
] as const;

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

const show = (Screen: (typeof SCREENS)[number][1], post: object) =>
  renderWithStore(<Screen route={{ params: { post: READ.message(post) } }} />, parentSession());

const body = () => screen.getByTestId('message-body');

describe.each(SCREENS)('the %s message', (kind, Screen, folder) => {
  it('shows the subject, who wrote to whom, and the date with the time', () => {
    show(Screen, MESSAGE);
    expect(screen.getByText('Quiz results')).toBeTruthy();
    const name = isolatedAs('Ahmad Saleh');
    const [from, to] = kind === 'received' ? [name, 'Me'] : ['Me', name];
    expect(screen.getByText(`from : ${from}`)).toBeTruthy();
    expect(screen.getByText(`To : ${to}`)).toBeTruthy();
    expect(screen.getByText('2026-03-04 at 3:25 PM')).toBeTruthy();
  });

  it('in Arabic the date and the time read left to right, with the marker after the time', () => {
    setRTLForTests(true);
    setLocale('ar');
    setDateLanguage('ar');
    try {
      renderWithStore(<Screen route={{ params: { post: MESSAGE } }} />, parentSession('ar'));
      // Only the figures are isolated: the marker stays in the Arabic reading order.
      expect(screen.getByText('\u20662026-03-04\u2069 الساعة \u20663:25\u2069 م')).toBeTruthy();
    } finally {
      setRTLForTests(false);
      setLocale('en-US');
      setDateLanguage('en');
    }
  });

  it('opens a web attachment in the in-app browser, and says "No Attachments" for the others', async () => {
    show(Screen, MESSAGE);
    await act(async () => fireEvent.press(screen.getByTestId('attachment-0')));
    expect(openBrowser).toHaveBeenCalledWith('https://school.example/results.pdf');
    await act(async () => fireEvent.press(screen.getByTestId('attachment-1')));
    await act(async () => fireEvent.press(screen.getByTestId('attachment-2')));
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([
      [folder, 'No Attachments'],
      [folder, 'No Attachments'],
    ]);
  });

  it('opens an attachment whose file name holds a blank, encoded', async () => {
    show(Screen, {
      ...MESSAGE,
      Attachment: [
        {
          AttachmentName: 'my file.pdf',
          AttachmentLink: 'https://school.example/uploads/messages/my file.pdf',
        },
      ],
    });
    await act(async () => fireEvent.press(screen.getByTestId('attachment-0')));
    expect(openBrowser).toHaveBeenCalledWith(
      'https://school.example/uploads/messages/my%20file.pdf',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([null, []])('shows no attachment rows for %p', (Attachment) => {
    show(Screen, { ...MESSAGE, Attachment });
    expect(screen.queryByTestId('attachment-0')).toBeNull();
  });
});

describe('the body', () => {
  it('of a received message has an empty paragraph for its first line break only', () => {
    show(SingleInboxMessage, MESSAGE);
    expect(within(body()).getAllByTestId('p')).toHaveLength(1);
    expect(within(body()).getAllByTestId('br')).toHaveLength(1);
    expect(body()).toHaveTextContent('onetwo three');
  });

  it('of a sent message keeps its line breaks', () => {
    show(SingleSentMessage, MESSAGE);
    expect(within(body()).queryAllByTestId('p')).toHaveLength(0);
    expect(within(body()).getAllByTestId('br')).toHaveLength(2);
    expect(body()).toHaveTextContent('one two three');
  });

  it('of a huge message shows its subject and body up to their limits, marked as cut', () => {
    show(SingleInboxMessage, {
      ...MESSAGE,
      Subject: 's'.repeat(1_000_000),
      Body: 'b'.repeat(3_000_000),
    });
    expect(screen.getByText(`${'s'.repeat(500)}…`)).toBeTruthy();
    expect(body()).toHaveTextContent(`${'b'.repeat(100_000)}…`);
  });
});

it('answers a received message with Reply; a sent one has no Reply', () => {
  show(SingleInboxMessage, MESSAGE);
  fireEvent.press(screen.getByTestId('reply-button'));
  expect(navigate).toHaveBeenCalledWith('ReplyMessage', { post: MESSAGE });
  screen.unmount();
  show(SingleSentMessage, MESSAGE);
  expect(screen.queryByTestId('reply-button')).toBeNull();
});

it('draws a window of the attachments of a message that has a thousand, and its Reply', () => {
  const Attachment = Array.from({ length: 1_000 }, (_, index) => ({
    AttachmentName: `part-${index}.pdf`,
    AttachmentLink: '',
  }));
  show(SingleInboxMessage, { ...MESSAGE, Attachment });
  expect(screen.getByText('part-0.pdf')).toBeTruthy();
  expect(screen.queryAllByTestId(/^attachment-/).length).toBeLessThan(50);
  expect(screen.getByTestId('reply-button')).toBeTruthy();
});
