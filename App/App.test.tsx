import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNetInfo } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppRoot } from './App';
import { setRTLForTests } from './config/direction';
import { setLocale } from './i18n';
import { installStoredLanguage } from './i18n/startLocale';
import { createAppStore } from './store/store';
import { directionAround } from './testing/edges';
import { fakeApi } from './testing/fakeApi';
import { memoryStorage } from './testing/memoryStorage';

// The typeface never arrives here: the root stays on its loading view.
jest.mock('./boot/typeface', () => ({ loadTypeface: () => new Promise(() => undefined) }));

const netInfo = jest.mocked(useNetInfo);

afterEach(() => {
  setLocale('en-US');
  netInfo.mockReset();
});

it('draws the loading view of an offline Arabic user in Arabic from its first frame', async () => {
  const offline = { ...netInfo(), isConnected: false } as ReturnType<typeof useNetInfo>;
  netInfo.mockReturnValue(offline);
  await AsyncStorage.setItem('language', 'ar');
  const boot = createAppStore({ storage: memoryStorage(), api: fakeApi().api, restore: false });
  const languageRead = installStoredLanguage();
  render(<AppRoot boot={boot} languageRead={languageRead} />);
  // Nothing is drawn before the language has been read: no English banner, not for a frame.
  expect(screen.queryByText('you are offline')).toBeNull();
  await act(async () => {
    await languageRead;
  });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.getByText('أنت الآن غير متصل بالإنترنت')).toBeTruthy();
});

it.each([false, true])(
  'in a browser, right to left %s, the root gives every logical edge the direction of the run',
  async (rtl) => {
    netInfo.mockReturnValue({ isConnected: true } as ReturnType<typeof useNetInfo>);
    setRTLForTests(rtl);
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const boot = createAppStore({ storage: memoryStorage(), api: fakeApi().api, restore: false });
      render(<AppRoot boot={boot} languageRead={Promise.resolve()} />);
      await act(async () => undefined);
      expect(directionAround(screen.getByTestId('loading-view'))).toBe(rtl ? 'rtl' : 'ltr');
    } finally {
      web.restore();
      setRTLForTests(false);
    }
  },
);
