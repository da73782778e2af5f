import { screen } from '@testing-library/react-native';

import { setRTLForTests } from '../config/direction';
import { setLocale } from '../i18n';
import { isolatedAs } from '../testing/isolates';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession, studentSession } from '../testing/sessions';
import { longDescriptionStyle } from './DetailRow';
import { defaultChevron } from './ListRow';
import { StudentNameBanner } from './StudentNameBanner';
import { showsSwitchStrip, StudentSwitchHeader } from './StudentSwitchHeader';
import { badgeText } from './TabIcons';

afterEach(() => {
  setRTLForTests(false);
  setLocale('en-US');
});

it.each([
  [false, 'chevron-right'],
  [true, 'chevron-left'],
])('the default chevron in a right-to-left interface %s is %s', (rtl, name) => {
  setRTLForTests(rtl);
  expect(defaultChevron().name).toBe(name);
});

it.each([
  [0, null],
  ['0', null],
  [12, '12'],
  [250, '250'],
  ['7', '7'],
  [undefined, null],
  [null, null],
  ['', null],
  [{ unread: 3 }, null],
  [[3], null],
])('a counter of %j shows the badge %j', (counter, shown) => {
  expect(badgeText(counter)).toBe(shown);
});

it.each([
  [100, null],
  [101, { height: 191, marginBottom: 20 }],
])('a description of %i characters gets the box %j', (length, style) => {
  expect(longDescriptionStyle('x'.repeat(length))).toEqual(style);
});

describe('the current-child strip', () => {
  it('is empty for a signed-in student and shown for a parent or nobody', () => {
    expect(showsSwitchStrip({ isParent: 0 })).toBe(false);
    expect(showsSwitchStrip({ isParent: 1 })).toBe(true);
    expect(showsSwitchStrip(null)).toBe(true);
    renderWithStore(<StudentSwitchHeader />, studentSession());
    expect(screen.queryByTestId('switch-student')).toBeNull();
  });

  it.each([
    [false, `Student Name : ${isolatedAs('Sara Ahmad')}`],
    [true, `اسم الطالب : ${isolatedAs('سارة أحمد')}`],
  ])('names the child in the interface language (right-to-left %s)', (rtl, text) => {
    setRTLForTests(rtl);
    setLocale(rtl ? 'ar' : 'en');
    renderWithStore(<StudentSwitchHeader />, parentSession());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: rtl ? 'تبديل' : 'Switch' })).toBeTruthy();
  });
});

it.each([[{}], [{ studentname: '' }], [{ studentname: null }]])(
  'shows no student row for %j',
  (record) => {
    renderWithStore(<StudentNameBanner data={record} />);
    expect(screen.queryByTestId('student-name-banner')).toBeNull();
  },
);
