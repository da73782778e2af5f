import { useNetInfo } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType, ReactElement } from 'react';

import { setRTLForTests } from '../config/direction';
import { setLocale } from '../i18n';
import StudentSchedule from '../screens/academic/StudentSchedule';
import Dashboard from '../screens/home/Dashboard';
import Profile from '../screens/home/Profile';
import InboxMessageList from '../screens/messages/InboxMessageList';
import Notification from '../screens/messages/Notification';
import NewsList from '../screens/school/NewsList';
import { studentSchedule } from '../services/normalise';
import type { AppAction } from '../state/actions';
import { fromCache } from '../state/cachedRecords';
import { FEATURES } from '../state/features';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { notificationActions } from '../state/slices/notifications';
import { profileActions } from '../state/slices/profile';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { isolatedAs } from '../testing/isolates';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';

jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));

const netInfo = jest.mocked(useNetInfo);
const FIVE_MINUTES = 5 * 60_000;

afterEach(() => {
  setRTLForTests(false);
  setLocale('en-US');
});

/** A screen, the success that fills it, and a text of its records. */
const SCREENS: [string, ComponentType, AppAction, string][] = [
  [
    'a list feature',
    NewsList,
    FEATURES.news.actions.success({ data: [{ id: 1, title: 'Trip to the museum' }], dataCount: 1 }),
    'Trip to the museum',
  ],
  [
    'the inbox',
    InboxMessageList,
    messageActions.inbuxMessageMessageFetchSuccess(
      [{ MessageID: 4, FirstName: 'Huda', LastName: 'Saleh', Subject: 'Bus times', IsRead: 1 }],
      1,
    ),
    'Bus times',
  ],
  [
    'the notifications',
    Notification,
    notificationActions.notificationsSuccess([{ id: 2, Subject: 'New mark', IsRead: 1 }], 1),
    'New mark',
  ],
  [
    'the profile',
    Profile,
    profileActions.profileSuccess({ FName: 'Ahmad' }),
    `Welcome ${isolatedAs('Ahmad')}`,
  ],
  [
    'the dashboard',
    Dashboard,
    homeActions.homePageSuccess({ Menu: [{ Controller: 'NewsViews', Active: 1 }] }),
    'News',
  ],
  [
    'the student schedule',
    StudentSchedule,
    studentScheduleActions.studentScheduleSuccess({
      data: studentSchedule({
        success: 1,
        data: [[[`${dayjs().format('YYYY-MM-DD')} 08:00:00`, '00:45:00', 'Quiz']]],
      }),
    }),
    'Quiz',
  ],
];

/** The screen drawn, after its first request, with the kept records of `success`. */
function showingKept(ui: ReactElement, success: AppAction, loading: boolean, language?: 'ar') {
  const view = renderWithStore(ui, parentSession(language));
  act(() => {
    view.store.dispatch(fromCache(success, Date.now() - FIVE_MINUTES, loading));
  });
  return view;
}

describe.each(SCREENS)('%s', (_name, Screen, success, text) => {
  it('shows kept records with how old they are, and the new ones without the line', () => {
    const { store } = showingKept(<Screen />, success, true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('kept-line')).toHaveTextContent('Updated 5 minutes ago');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // The request still runs: nothing says it failed.
    expect(screen.queryByTestId('unreachable')).toBeNull();

    act(() => {
      store.dispatch(success);
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('kept-line')).toBeNull();
  });

  it('says that the school cannot be reached once the request ended without a reply, and asks again', () => {
    showingKept(<Screen />, success, false);
    expect(screen.getByTestId('unreachable')).toHaveTextContent(/Can't reach the school right now/);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('unreachable-retry'));
    // Asked again: the request runs, and the line waits for its outcome.
    expect(screen.queryByTestId('unreachable')).toBeNull();
  });

  it('says that the device is offline over kept records', () => {
    const online = netInfo.getMockImplementation();
    netInfo.mockReturnValue({ ...netInfo(), isConnected: false } as ReturnType<typeof useNetInfo>);
    try {
      showingKept(<Screen />, success, false);
      expect(screen.getByTestId('offline-banner')).toHaveTextContent('you are offline');
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      netInfo.mockImplementation(online);
    }
  });
});

it('reads in Arabic in an Arabic session', () => {
  setRTLForTests(true);
  setLocale('ar');
  showingKept(<NewsList />, SCREENS[0][2], false, 'ar');
  expect(screen.getByTestId('kept-line')).toHaveTextContent('آخر تحديث منذ 5 دقائق');
  expect(screen.getByTestId('unreachable')).toHaveTextContent(/تعذّر الوصول إلى المدرسة الآن/);
});
