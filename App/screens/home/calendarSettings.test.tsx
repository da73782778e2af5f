import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';

import { showAlert } from '../../services/alerts';
import { loadCalendarChoices } from '../../services/calendarChoices';
import type { FakeExpoCalendar } from '../../testing/fakeCalendar';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { CalendarSettings } from './CalendarSettings';

jest.mock('expo-calendar', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/fakeCalendar').fakeExpoCalendar(),
);
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
const device = Calendar as unknown as FakeExpoCalendar;
const alert = showAlert as jest.Mock;

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  showIn('en');
  alert.mockReset();
});

const switches = () => screen.getAllByTestId(/^calendar-child-/);

test('a switch per child, off until turned on; on asks for the permission, then keeps the choice', async () => {
  const { dispatched } = renderWithStore(<CalendarSettings />, parentSession());
  expect(switches().length).toBeGreaterThan(1);
  expect(switches().every((node) => node.props.value === false)).toBe(true);
  expect(screen.getByTestId('calendar-sign-out-note')).toHaveTextContent(
    /Signing out deletes these calendars/,
  );
  const [first] = switches();
  const childId = String(first.props.testID).replace('calendar-child-', '');
  await act(async () => fireEvent(first, 'valueChange', true));
  expect(device.requestCalendarPermissions).toHaveBeenCalledTimes(1);
  await waitFor(async () => expect((await loadCalendarChoices('5'))[childId]?.on).toBe(true));
  expect(dispatched.some((action) => action.type === 'CALENDARS_CHANGED')).toBe(true);
  expect(first.props.accessibilityLabel).toMatch(/^Keep school dates in my calendar: /);
});

test('a refused permission is explained, and the switch stays off', async () => {
  device.requestCalendarPermissions.mockResolvedValueOnce({ granted: false });
  const { dispatched } = renderWithStore(<CalendarSettings />, parentSession());
  await act(async () => fireEvent(switches()[0], 'valueChange', true));
  expect(alert).toHaveBeenCalledWith(
    'Keep school dates in my calendar',
    expect.stringMatching(/system settings/),
  );
  expect(dispatched.some((action) => action.type === 'CALENDARS_CHANGED')).toBe(false);
  expect(switches()[0].props.value).toBe(false);
});

test('in Arabic', () => {
  showIn('ar');
  renderWithStore(<CalendarSettings />, parentSession('ar'));
  expect(screen.getByText('حفظ مواعيد المدرسة في تقويمي')).toBeTruthy();
});
