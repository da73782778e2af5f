/*
 * Renders the mailbox with a store filled by dispatched actions and checks what the user sees,
 * where a press leads and which actions go out. Navigation is replaced by a spy, so opening a
 * message is judged by the route and record passed to it. Fetches are counted from the list of
 * dispatched actions, and tests end a running fetch themselves by dispatching its outcome. The
 * last group covers replies refused for their size: first through a full store over a fake API,
 * then in the rendered inbox.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { THEMES } from '../../config/palettes';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { ServerResponse } from '../../services/request';
import { messageActions } from '../../state/slices/messages';
import { createAppStore } from '../../store/store';
import { fakeApi } from '../../testing/fakeApi';
import { isolatedAs } from '../../testing/isolates';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { nextTask } from '../../testing/settled';
import { HtmlView } from '../../widgets/HtmlView';
import { THEME_OBJECTS, ThemeContext } from '../../widgets/theme/theme';
import Mailbox from './Mailbox';

/**
 * The two rows differ on purpose: 1001 is unread, with escaped HTML in its body and fractional
 * seconds in its date; 1004 is read, with a plain body and no fraction.
 */
const INBOX = [
  {
    MessageID: 1001,
    SenderID: 7001,
    FirstName: 'Ahmad',
    LastName: 'Saleh',
    Subject: 'Quiz results',
    Body: '&lt;p&gt;Lina did well &amp; on time&lt;/p&gt;',
    CreationDatetime: { date: '2026-03-04 09:15:00.000000' },
    IsRead: 0,
  },
  {
    MessageID: 1004,
    SenderID: 7004,
    FirstName: 'Rana',
    LastName: 'Haddad',
    Subject: 'Reading challenge',
    Body: 'Five books',
    CreationDatetime: { date: '2026-02-27 08:20:00' },
    IsRead: 1,
  },
];
/**
 * This record carries no IsRead; the test that needs the flag on a sent row adds it.
 */
const SENT = [
  {
    MessageID: 1006,
    FirstName: 'Ahmad',
    LastName: 'Saleh',
    Subject: 'Homework question',
    Body: 'Page 45?',
    CreationDatetime: { date: '2026-03-02 19:30:00' },
  },
];

// The icon font counts as loaded, so that icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The spy lets a row be pressed without a mounted navigator and records the route and parameters.
 * It is set up before each test and restored after, so calls from one test do not leak into the
 * next.
 */
let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

/**
 * The session comes first, then the contents of both folders. These actions carry data but are not
 * fetches, so `fetches` does not count them.
 */
const loaded = [
  ...parentSession(),
  messageActions.inbuxMessageMessageFetchSuccess(INBOX, INBOX.length),
  messageActions.sentMessageMessageFetchSuccess(SENT, SENT.length),
];

/**
 * The style prop may be an array or nested; flattening merges it so that the last background
 * colour given wins, as it does on screen.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Keeps the order of dispatch, so callers can check which folder was fetched first as well as how
 * many times.
 */
const fetches = (dispatched: { type: string }[]) =>
  dispatched.filter((a) =>
    [messageActions.inbuxMessageFetching.type, messageActions.sentMessageFetching.type].includes(
      a.type,
    ),
  );

describe('the Message tab', () => {
  it('fetches both folders together when first shown, and not again on switching', () => {
    const { dispatched } = renderWithStore(<Mailbox />, loaded);
    // The literal type names pin the action strings themselves, and the comparison also pins the
    // order, inbox before sent.
    expect(fetches(dispatched).map((a) => a.type)).toEqual([
      'INBUX_MESSAGE_FETCHING',
      'SENT_MESSAGE_FETCHING',
    ]);
    fireEvent.press(screen.getByTestId('folder-tab-sent'));
    fireEvent.press(screen.getByTestId('folder-tab-inbux'));
    fireEvent.press(screen.getByTestId('folder-tab-sent'));
    // Three switches have happened since, and the count is still the two fetches of the first
    // showing.
    expect(fetches(dispatched)).toHaveLength(2);
    expect(screen.getByTestId('folder-tab-sent').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows inbox rows with initials, the full name, the subject, the decoded preview and the date', () => {
    renderWithStore(<Mailbox />, loaded);
    const row = screen.getByTestId('message-row-1001');
    // The avatar's initials are part of the row's text: Ahmad Saleh gives AS.
    expect(row).toHaveTextContent(/AS/);
    expect(screen.getByText('Ahmad Saleh')).toBeTruthy();
    expect(screen.getByText('Quiz results')).toBeTruthy();
    expect(screen.getByText('2026-03-04')).toBeTruthy();
    // The entities are decoded, the paragraph tags dropped and the text cut: "Lina did well & on
    // time" has 23 characters, of which the first 22 are shown, followed by three dots.
    expect(within(row).getByText('Lina did well & on tim...')).toBeTruthy();
    // Looks at the text of the whole row, so neither raw entities nor a decoded tag may show up in
    // any part of it.
    expect(row).not.toHaveTextContent(/&amp;|&lt;|<p>/);
  });

  it('draws the first rows of a 1,000-row inbox, previews as plain text, without any web view or HTML block', () => {
    // Each copy gets its own MessageID, since rows are keyed and given test IDs by it. IDs start
    // at 1 and notes at 0, so row 1 holds "Note 0".
    const inbox = Array.from({ length: 1_000 }, (_, i) => ({
      ...INBOX[0],
      MessageID: i + 1,
      Body: `&lt;b&gt;Note ${i}&lt;/b&gt; trip`,
    }));
    renderWithStore(<Mailbox />, [
      ...parentSession(),
      messageActions.inbuxMessageMessageFetchSuccess(inbox, inbox.length),
    ]);
    expect(
      within(screen.getByTestId('message-row-1')).getByTestId('message-preview'),
    ).toHaveTextContent('Note 0 trip');
    expect(screen.UNSAFE_queryAllByType(HtmlView)).toHaveLength(0);
    // Row 5 shows that more than the very first row is drawn, and the bound below shows that the
    // list does not draw all 1,000 at once.
    expect(screen.getByTestId('message-row-5')).toBeTruthy();
    expect(screen.queryAllByTestId(/^message-row-/).length).toBeLessThan(100);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });

  it('colours unread inbox rows light yellow and read ones white', () => {
    renderWithStore(<Mailbox />, loaded);
    expect(background('message-row-1001')).toBe(THEMES.light.palette.lightYello);
    expect(background('message-row-1004')).toBe('#ffffff');
  });

  it('in the dark theme, sets unread rows apart on its own grounds', () => {
    // The provider sits inside the rendered tree, so its theme is the nearest one for the mailbox
    // and decides the colours of the rows.
    renderWithStore(
      <ThemeContext.Provider value={THEME_OBJECTS.dark}>
        <Mailbox />
      </ThemeContext.Provider>,
      loaded,
    );
    expect(background('message-row-1001')).toBe(THEMES.dark.palette.lightYello);
    expect(background('message-row-1004')).toBe(THEMES.dark.palette.surface);
  });

  it('opens an unread message and marks it read; a read one only opens', () => {
    const { dispatched } = renderWithStore(<Mailbox />, loaded);
    fireEvent.press(screen.getByTestId('message-row-1001'));
    fireEvent.press(screen.getByTestId('message-row-1004'));
    // Comparing the complete call list shows that each press navigated exactly once and passed the
    // whole record as `post`.
    expect(navigate.mock.calls).toEqual([
      ['SingleInboxMessage', { post: INBOX[0] }],
      ['SingleInboxMessage', { post: INBOX[1] }],
    ]);
    // Both rows were pressed but one mark is expected, for 1001. The recipientID 5 is not in the
    // message; it comes from the signed-in user's id in the store.
    const marks = dispatched.filter((a) => a.type === 'SET_MESSAGE_AS_READ');
    expect(marks).toEqual([
      { type: 'SET_MESSAGE_AS_READ', data: { recipientID: 5, messageID: 1001, isRead: 0 } },
    ]);
  });

  it('shows sent rows as "FirstName, Me" with one initial, uncoloured, opening the sent message', () => {
    // The extra success action replaces the sent list with a record whose IsRead is 0. In the
    // inbox that would colour the row, so a white row here shows that the folder, not the flag,
    // decides.
    renderWithStore(<Mailbox />, [
      ...loaded,
      messageActions.sentMessageMessageFetchSuccess([{ ...SENT[0], IsRead: 0 }], 1),
    ]);
    fireEvent.press(screen.getByTestId('folder-tab-sent'));
    expect(screen.getByText(`${isolatedAs('Ahmad')}, Me`)).toBeTruthy();
    // The row's text starts with the avatar. Requiring a character other than S after the A rules
    // out the two initials the inbox would show.
    expect(screen.getByTestId('message-row-1006')).toHaveTextContent(/^A[^S]/);
    expect(background('message-row-1006')).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('message-row-1006'));
    expect(navigate).toHaveBeenCalledWith('SingleSentMessage', {
      post: { ...SENT[0], IsRead: 0 },
    });
  });

  it('fetches only the folder shown on a pull', () => {
    const { dispatched } = renderWithStore(<Mailbox />, loaded);
    fireEvent.press(screen.getByTestId('folder-tab-sent'));
    // Calls the refresh handler straight from the list's refresh control, which is what a pull
    // would trigger.
    act(() => screen.getByTestId('folder-sent').props.refreshControl.props.onRefresh());
    // The first two entries belong to the first showing; the pull adds just one, for the sent
    // folder now on view.
    expect(fetches(dispatched).map((a) => a.type)).toEqual([
      'INBUX_MESSAGE_FETCHING',
      'SENT_MESSAGE_FETCHING',
      'SENT_MESSAGE_FETCHING',
    ]);
  });

  it('shows "No Data Found!" for an empty folder only once loading has ended', () => {
    const { store } = renderWithStore(<Mailbox />, parentSession());
    // The first showing's fetch is still running.
    expect(screen.queryByText('No Data Found!')).toBeNull();
    // An empty successful reply ends the loading without adding rows, which is the state in which
    // the notice may appear.
    act(() => {
      store.dispatch(messageActions.inbuxMessageMessageFetchSuccess([], 0));
    });
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  it('keeps the old list when a fetch fails, and ends the refresh indicator', () => {
    const { store } = renderWithStore(<Mailbox />, loaded);
    // The lists are already filled, but the fetch started by the first showing has not been
    // answered, so the indicator is still on.
    expect(screen.getByTestId('folder-inbux').props.refreshControl.props.refreshing).toBe(true);
    act(() => {
      store.dispatch(messageActions.messageFailure());
    });
    expect(screen.getByTestId('folder-inbux').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Ahmad Saleh')).toBeTruthy();
  });
});

describe('a folder reply refused for its size', () => {
  // The status is 200 and `ok` is true, so this reply cannot be recognised by its status;
  // `tooLarge` is what sets it apart from other parse problems.
  const TOO_LARGE: ServerResponse = { ok: true, status: 200, problem: 'parse', tooLarge: true };

  // `as const` keeps the folder names as literal types, so they can index the messages state
  // below.
  it.each([
    ['inbox', 'getinbuxMessage', messageActions.inbuxMessageFetching(), 'inbux'],
    ['sent', 'getsentMessage', messageActions.sentMessageFetching(), 'sent'],
  ] as const)('(%s) is noted on its folder only', async (_case, method, fetch, folder) => {
    // This uses the app's own store factory with a fake API and in-memory storage, so the fetch
    // action passes through the real handling of a reply instead of a hand-dispatched result.
    const { store } = createAppStore({
      storage: memoryStorage(),
      persistTimeout: 0,
      api: fakeApi({ [method]: TOO_LARGE }).api,
    });
    parentSession().forEach((action) => store.dispatch(action));
    store.dispatch(fetch);
    // The reply is handled asynchronously; reading the state before this wait could still find the
    // folder loading.
    await nextTask();
    const { messages } = store.getState();
    expect(messages[folder]).toMatchObject({ loading: false, tooLarge: true });
    // The other folder must not have the flag set at all: even `false` would fail this check.
    expect(messages[folder === 'inbux' ? 'sent' : 'inbux'].tooLarge).toBeUndefined();
  });

  it('says so in place of "No Data Found!", until a reply that is read comes', () => {
    const { store } = renderWithStore(<Mailbox />, parentSession());
    // The failure action ends the loading begun by the first showing, and the second action then
    // flags the inbox. Both run in one `act`, so the list is checked once they have both taken
    // effect.
    act(() => {
      store.dispatch(messageActions.messageFailure());
      store.dispatch(messageActions.folderTooLarge('inbux'));
    });
    // Queries are limited to the inbox list, so a notice shown by the other folder cannot sway the
    // result.
    const inbox = screen.getByTestId('folder-inbux');
    expect(within(inbox).getByText("The school's reply is too large to show.")).toBeTruthy();
    expect(within(inbox).queryByText('No Data Found!')).toBeNull();
    act(() => {
      // A successful reply must both fill the list and clear the flag; otherwise the notice would
      // outlive its cause.
      store.dispatch(messageActions.inbuxMessageMessageFetchSuccess(INBOX, INBOX.length));
    });
    expect(within(inbox).queryByText("The school's reply is too large to show.")).toBeNull();
    expect(within(inbox).getByText('Ahmad Saleh')).toBeTruthy();
  });
});
