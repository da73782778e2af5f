import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale, type Locale } from '../i18n';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../services/crash', () => ({ reportError: jest.fn() }));
const { reportError } = jest.requireMock('../services/crash') as { reportError: jest.Mock };

function Screen({ fails }: { fails: boolean }) {
  if (fails) throw new Error('drawing failed');
  return <Text>Dashboard</Text>;
}

beforeEach(() => {
  reportError.mockClear();
  // React logs the error it caught; what matters here is what the user sees and what is reported.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setLocale('en-US');
  jest.restoreAllMocks();
});

it('draws the client while nothing fails, and reports nothing', () => {
  render(
    <ErrorBoundary onRestart={jest.fn()}>
      <Screen fails={false} />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Dashboard')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
  expect(reportError).not.toHaveBeenCalled();
});

it.each<[Locale, string, string]>([
  ['en-US', 'Something went wrong', 'Restart'],
  ['ar', 'حدث خطأ ما', 'إعادة التشغيل'],
])(
  'in %s, an error in drawing shows the plain screen, is reported, and restart restarts',
  (locale, title, restart) => {
    setLocale(locale);
    const onRestart = jest.fn();
    render(
      <ErrorBoundary onRestart={onRestart}>
        <Screen fails />
      </ErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'drawing failed' }),
    );
    fireEvent.press(screen.getByRole('button', { name: restart }));
    expect(onRestart).toHaveBeenCalledTimes(1);
  },
);
