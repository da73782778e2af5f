/*
 * The root's last catch: an error thrown by any screen replaces the client with the plain error
 * screen, goes to the crash client, and the screen's button restarts the client itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from './App';
import { setLocale, type Locale } from './i18n';
import { reportError } from './services/crash';
import { restartClient } from './services/restart';
import { memoryStorage } from './testing/memoryStorage';
import { restoredStore } from './testing/restoredStore';

jest.mock('./boot/typeface', () => ({ loadTypeface: async () => undefined }));
jest.mock('./services/push', () => ({ registerForPushNotifications: async () => undefined }));
jest.mock('./services/crash', () => ({ reportError: jest.fn() }));
jest.mock('./services/restart', () => ({ restartClient: jest.fn(async () => undefined) }));
jest.mock('./navigation/AppNavigator', () => ({
  AppNavigator: () => {
    throw new Error('a screen failed to draw');
  },
}));

beforeEach(() => {
  jest.mocked(reportError).mockClear();
  jest.mocked(restartClient).mockClear();
  // React logs the error it caught; what matters is what the user sees and what is reported.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setLocale('en-US');
  jest.restoreAllMocks();
});

it.each<[Locale, string, string]>([
  ['en-US', 'Something went wrong', 'Restart'],
  ['ar', 'حدث خطأ ما', 'إعادة التشغيل'],
])(
  'in %s, a screen that throws leaves the error screen, reported, that restarts the client',
  async (locale, title, restart) => {
    setLocale(locale);
    const boot = await restoredStore(memoryStorage());
    render(<AppRoot boot={boot} languageRead={Promise.resolve()} />);
    await act(async () => undefined);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'a screen failed to draw' }),
    );
    expect(restartClient).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: restart }));
    expect(restartClient).toHaveBeenCalledTimes(1);
  },
);
