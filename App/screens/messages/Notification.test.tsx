import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEMES } from '../../config/palettes';
import { RootNavigation } from '../../navigation/RootNavigation';
import { http } from '../../services/http';
import { notificationActions } from '../../state/slices/notifications';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import Notification from './Notification';

const hoursAgo = (hours: number) => {
  const date = new Date(Date.now() - hours * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
};

const LIST = [
  {
    id: 806,
    Subject: 'News: the library opens',
    date: { date: hoursAgo(0) },
    IsRead: 0,
    Options: '{"controller":"NewsViews","id":12}',
  },
  {
    id: 807,
    Subject: 'New school hours',
    date: { date: '2020-01-15 10:00:00' },
    IsRead: 1,
    Options: '{"controller":"AdsViews","id":31}',
  },
];

// The icon font counts as loaded, so that icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let navigate: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  post = jest.spyOn(http, 'post');
});
afterEach(() => {
  navigate.mockRestore();
  post.mockRestore();
  showIn('en');
});

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the notification centre', () => {
  it("asks for the list when first shown, with no strip naming one child over every child's notifications", () => {
    const { dispatched } = renderWithStore(<Notification />, parentSession());
    expect(dispatched.map((a) => a.type)).toContain('NOTIFICATIONS_REQUEST');
    expect(screen.queryByTestId('student-switch-header')).toBeNull();
    expect(screen.queryByText(/Student Name/)).toBeNull();
  });

  it('shows rows at least 100 high, unread ones light yellow, with the subject and the calendar-form date', () => {
    const { store } = renderWithStore(<Notification />, studentSession());
    act(() => {
      store.dispatch(notificationActions.notificationsSuccess(LIST, LIST.length));
    });
    expect(style('notification-806')).toMatchObject({
      minHeight: 100,
      backgroundColor: THEMES.light.palette.lightYello,
    });
    expect(style('notification-807')).toMatchObject({ minHeight: 100, backgroundColor: '#ffffff' });
    expect(screen.getByText('News: the library opens')).toBeTruthy();
    expect(screen.getByText(/^Today at /)).toBeTruthy();
    expect(screen.getByText('01/15/2020')).toBeTruthy();
    expect(screen.queryByTestId('student-switch-header')).toBeNull();
  });

  it('opens the record of a pressed notification and marks it read', async () => {
    post.mockResolvedValue({
      ok: true,
      status: 200,
      data: { success: 1, results: { data: { id: 12 } } },
    });
    const { store, dispatched } = renderWithStore(<Notification />, parentSession());
    act(() => {
      store.dispatch(notificationActions.notificationsSuccess(LIST, LIST.length));
    });
    fireEvent.press(screen.getByTestId('notification-806'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('SingleNews', {
        post: expect.objectContaining({ id: 12 }),
        source: 'notify',
      }),
    );
    expect(post.mock.calls[0][1]).toEqual({
      StudentID: 11,
      lang: 'en',
      schoolYearID: 2026,
      id: 12,
    });
    const types = dispatched.map((a) => a.type).filter((type) => type.includes('NOTIFICATION'));
    // The first showing's request, then the mark; the list is not fetched again.
    expect(types).toEqual([
      'NOTIFICATIONS_REQUEST',
      'NOTIFICATIONS_SUCCESS',
      'SET_NOTIFICATION_AS_READ',
    ]);
  });

  it.each(['en', 'ar'] as const)(
    '(%s) turns a row white in place once the server has accepted its mark',
    (language) => {
      showIn(language);
      const { store } = renderWithStore(<Notification />, parentSession(language));
      act(() => {
        store.dispatch(notificationActions.notificationsSuccess(LIST, LIST.length));
      });
      act(() => {
        store.dispatch(notificationActions.notificationMarkedRead(806));
      });
      expect(style('notification-806')).toMatchObject({ backgroundColor: '#ffffff' });
      expect(screen.getByText('News: the library opens')).toBeTruthy();
    },
  );
});
