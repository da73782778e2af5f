import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setDateLanguage } from '../../config/dateLanguage';
import { setRTLForTests } from '../../config/direction';
import { setLocale } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { http } from '../../services/http';
import type { ServerResponse } from '../../services/request';
import { FEATURES } from '../../state/features';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { withoutIsolates } from '../../widgets/LtrText';
import CalendarList, { eventBadge } from './CalendarList';
import FaqList from './FaqList';
import SchoolProfile, { schoolCard } from './SchoolProfile';
import SingleCalendar from './SingleCalendar';
import SingleFAQ from './SingleFAQ';

const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
const post = jest.spyOn(http, 'post');

afterEach(() => {
  navigate.mockClear();
  post.mockReset();
  setRTLForTests(false);
  setLocale('en-US');
  setDateLanguage('en');
});

describe('school events', () => {
  const mayDay = { date: '2026-05-01 09:00:00.000000' };

  it.each([
    ['en', 'this year', '2026-03-01', '1 May'],
    ['ar', 'this year', '2026-03-01', '1 مايو'],
    ['en', 'another year', '2027-01-10', '1 May 2026'],
    ['ar', 'another year', '2025-12-31', '1 مايو 2026'],
  ] as const)(
    'in %s, the first of May of %s reads with its month named',
    (language, _case, today, badge) => {
      setDateLanguage(language);
      expect(eventBadge(mayDay, { date: `${today} 08:00:00` })).toBe(badge);
    },
  );

  it('an event row shows its badge and text and opens its detail', () => {
    setRTLForTests(true);
    setDateLanguage('ar');
    const event = { TableID: 54, EventDescription: 'Labour Day', EventDate: mayDay };
    renderWithStore(<CalendarList />, [
      ...parentSession('ar'),
      FEATURES.calendar.actions.success({ data: [event], dataCount: 1 }),
    ]);
    const year = new Date().getFullYear() === 2026 ? [] : ['2026'];
    const lines = within(screen.getByTestId('event-badge', { includeHiddenElements: true }))
      .getAllByText(/./, { includeHiddenElements: true })
      .map((line) => line.props.children);
    expect(lines).toEqual(['1', 'مايو', ...year]);
    fireEvent.press(
      screen.getByRole('button', { name: `${['1', 'مايو', ...year].join(' ')}, Labour Day` }),
    );
    expect(navigate).toHaveBeenCalledWith('SingleCalendar', { post: event });
  });

  it('the detail shows the text and the date', () => {
    renderWithStore(
      <SingleCalendar
        route={{ params: { post: { EventDescription: 'Fair', EventDate: mayDay } } }}
      />,
      parentSession(),
    );
    for (const text of ['Details', 'Fair', 'Event Date', '2026-05-01'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('FAQ', () => {
  it('a question opens its answer; pulling down asks nothing', () => {
    const entry = { TableID: 61, FaqTitle: 'When?', FaqContent: 'At 7:45.' };
    const { dispatched } = renderWithStore(<FaqList />, [
      ...parentSession(),
      FEATURES.faq.actions.success({ data: [entry], dataCount: 1 }),
    ]);
    dispatched.length = 0;
    screen.getByTestId('list-faq').props.refreshControl.props.onRefresh();
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'When?' }));
    expect(navigate).toHaveBeenCalledWith('SingleFAQ', { post: entry });

    renderWithStore(<SingleFAQ route={{ params: { post: entry } }} />, parentSession());
    for (const text of ['Question', 'When?', 'Answer', 'At 7:45.'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the school card', () => {
  const full = {
    SchoolName: 'Horizon',
    managerName: 'Dr. Salma',
    Address: 'Khalda',
    Phone: '+962 6 553 2020',
  };

  it.each([
    ['success 1', { success: 1, results: { data: full } }, full],
    ['success "1" as text', { success: '1', results: { data: full } }, {}],
    ['success true', { success: true, results: { data: full } }, {}],
    ['success 0', { success: 0, message: 'no' }, {}],
    ['success 1 without a data record', { success: 1, results: {} }, {}],
  ])('from a reply with %s', (_case, reply, card) => {
    expect(schoolCard(reply)).toEqual(card);
  });

  async function openCard(answer: ServerResponse, language: 'ar' | 'en' = 'en') {
    post.mockResolvedValue(answer);
    renderWithStore(<SchoolProfile />, parentSession(language));
    await act(async () => {});
    return (member: string) =>
      withoutIsolates(
        String(within(screen.getByTestId(`school-${member}`)).getAllByText(/.*/)[1].props.children),
      );
  }

  it('posts the language and the current school, in this order, to the school API', async () => {
    await openCard({ ok: false, problem: 'network' });
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0];
    expect(url).toMatch(/\/APIs_Mobile\/API_V2\/getSchoolInfo\.php$/);
    expect(Object.entries(body as object)).toEqual([
      ['lang', 'en'],
      ['schoolID', 3],
    ]);
  });

  it('fills the four rows from a reply with success 1; a missing field leaves its row empty', async () => {
    const { Phone: _phone, ...withoutPhone } = full;
    const value = await openCard({
      ok: true,
      status: 200,
      data: { success: 1, results: { data: withoutPhone } },
    });
    expect(screen.getByText('School Information:')).toBeTruthy();
    expect(value('SchoolName')).toBe('Horizon');
    expect(value('managerName')).toBe('Dr. Salma');
    expect(value('Address')).toBe('Khalda');
    expect(value('Phone')).toBe('');
    expect(screen.getByText('School Phone')).toBeTruthy();
  });

  it.each([
    [
      'success "1" as text',
      { ok: true, status: 200, data: { success: '1', results: { data: full } } },
    ],
    ['an error status', { ok: false, status: 500, data: { success: 1, results: { data: full } } }],
    ['no reply', { ok: false, problem: 'timeout' }],
  ] as [string, ServerResponse][])('leaves the rows empty after %s', async (_case, answer) => {
    const value = await openCard(answer);
    for (const member of ['SchoolName', 'managerName', 'Address', 'Phone'])
      expect(value(member)).toBe('');
  });

  it('calls the school through a telephone link on a press of its phone number, and only then', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCard({ ok: true, status: 200, data: { success: 1, results: { data: full } } });
    expect(openURL).not.toHaveBeenCalled();
    const phone = screen.getByTestId('school-Phone');
    expect(phone.props.accessibilityRole).toBe('button');
    await act(async () => fireEvent.press(phone));
    expect(openURL).toHaveBeenCalledWith('tel:+96265532020');
    // The other rows are plain text.
    expect(screen.getByTestId('school-Address').props.accessibilityRole).toBeUndefined();
    openURL.mockRestore();
  });

  it('without a reply says the school cannot be reached; asking again fills the card', async () => {
    post.mockResolvedValueOnce({ ok: false, problem: 'network' });
    const value = await openCard({
      ok: true,
      status: 200,
      data: { success: 1, results: { data: full } },
    });
    // The first answer was the failure: openCard's own answer is the next one.
    expect(screen.getByTestId('unreachable')).toHaveTextContent(/Can't reach the school right now/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('unreachable-retry'));
    });
    expect(value('SchoolName')).toBe('Horizon');
    expect(screen.queryByTestId('unreachable')).toBeNull();
  });

  it('a refusal or an error status says nothing of reaching the school', async () => {
    await openCard({ ok: false, status: 500, problem: 'status' });
    expect(screen.queryByTestId('unreachable')).toBeNull();
  });

  it('keeps the phone number reading left to right in Arabic', async () => {
    setRTLForTests(true);
    setLocale('ar');
    await openCard({ ok: true, status: 200, data: { success: 1, results: { data: full } } }, 'ar');
    const phone = within(screen.getByTestId('school-Phone')).getAllByText(/.*/)[1].props.children;
    expect(phone).toBe('\u2066+962 6 553 2020\u2069');
  });
});
