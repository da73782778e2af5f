import { act, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { THEME_OBJECTS, ThemeContext } from '../widgets/theme/theme';
import { Toasts, ToastText } from '../widgets/ToastText';
import { drawToastsWith, showToast, TOAST_DURATION } from './toast';

beforeAll(() => drawToastsWith(ToastText));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows a confirmation over the screen, tells screen readers, and goes by itself', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(
    <ToastProvider>
      <Text>screen</Text>
    </ToastProvider>,
  );
  act(() => {
    showToast('Attachment added');
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByRole('status')).toHaveTextContent('Attachment added');
  // A device is told through an announcement; a browser reads the status role.
  expect(announce.mock.calls).toEqual(Platform.OS === 'web' ? [] : [['Attachment added']]);
  act(() => jest.advanceTimersByTime(TOAST_DURATION + 1000));
  expect(screen.queryByText('Attachment added')).toBeNull();
  // The screen under it was never covered by anything to dismiss.
  expect(screen.getByText('screen')).toBeTruthy();
});

it.each([
  ['light', THEME_OBJECTS.light],
  ['dark', THEME_OBJECTS.dark],
])(
  'in the %s theme, a confirmation is the body text colour with its text on it',
  (_name, theme) => {
    const style = (element: { props: { style?: unknown } }) =>
      StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
    render(
      <ThemeContext.Provider value={theme}>
        <Toasts>
          <Text>screen</Text>
        </Toasts>
      </ThemeContext.Provider>,
    );
    act(() => {
      showToast('Attachment added');
      jest.advanceTimersByTime(50);
    });
    expect(style(screen.getByRole('status')).color).toBe(theme.palette.onAccent);
    const grounds = screen.UNSAFE_getAllByType(View).map((view) => style(view).backgroundColor);
    expect(grounds).toContain(theme.palette.text);
    act(() => jest.advanceTimersByTime(TOAST_DURATION + 1000));
  },
);
