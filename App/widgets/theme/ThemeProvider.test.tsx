import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import {
  chooseTheme,
  DEFAULT_THEME_CHOICE,
  loadThemeChoice,
  parseThemeChoice,
} from '../../services/themeChoice';
import { AppText } from '../AppText';
import { useTheme } from './theme';
import { chosenTheme, ThemeProvider } from './ThemeProvider';

describe('the stored theme choice', () => {
  it.each([
    [null, DEFAULT_THEME_CHOICE],
    ['{"scheme":"dark","moreContrast":true}', { scheme: 'dark', moreContrast: true }],
    ['{"scheme":"light"}', { scheme: 'light', moreContrast: false }],
    ['{"scheme":"sepia","moreContrast":"yes"}', DEFAULT_THEME_CHOICE],
    ['{"__proto__":{"scheme":"dark"}}', DEFAULT_THEME_CHOICE],
    ['"dark"', DEFAULT_THEME_CHOICE],
    ['not json', DEFAULT_THEME_CHOICE],
  ])('reads %j as %j', (stored, choice) => {
    expect(parseThemeChoice(stored)).toEqual(choice);
  });
});

describe('the theme of a choice', () => {
  it.each([
    [{ scheme: 'system', moreContrast: false }, 'dark', false, 'dark'],
    [{ scheme: 'system', moreContrast: false }, null, false, 'light'],
    [{ scheme: 'system', moreContrast: false }, 'unspecified', true, 'lightContrast'],
    [{ scheme: 'light', moreContrast: false }, 'dark', false, 'light'],
    [{ scheme: 'dark', moreContrast: false }, 'light', true, 'darkContrast'],
    [{ scheme: 'dark', moreContrast: true }, 'light', false, 'darkContrast'],
    [{ scheme: 'light', moreContrast: true }, 'light', false, 'lightContrast'],
  ] as const)('%j on a %s device (more contrast: %s) is %s', (choice, scheme, more, name) => {
    expect(chosenTheme(choice, scheme, more).name).toBe(name);
  });
});

function Shown() {
  const theme = useTheme();
  return <AppText testID="shown">{theme.name}</AppText>;
}

describe('ThemeProvider', () => {
  afterEach(async () => {
    await act(() => chooseTheme(DEFAULT_THEME_CHOICE));
  });

  it('follows the device scheme live, and a choice at once, which is kept', async () => {
    const device = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    render(
      <ThemeProvider>
        <Shown />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('light');

    await act(() => chooseTheme({ scheme: 'dark', moreContrast: false }));
    expect(screen.getByTestId('shown')).toHaveTextContent('dark');
    expect(await AsyncStorage.getItem('theme')).toBe('{"scheme":"dark","moreContrast":false}');

    await act(() => chooseTheme({ scheme: 'system', moreContrast: true }));
    expect(screen.getByTestId('shown')).toHaveTextContent('lightContrast');
    device.mockRestore();
  });

  it("follows the phone's own request for more contrast, live", async () => {
    const read = jest
      .spyOn(
        AccessibilityInfo,
        Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled',
      )
      .mockResolvedValue(true);
    render(
      <ThemeProvider>
        <Shown />
      </ThemeProvider>,
    );
    expect(await screen.findByText('lightContrast')).toBeTruthy();
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
    // The listener's overloads type its calls by the last event name: read them as said.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (on: boolean) => void,
    ][];
    const heard = calls.filter(([name]) => name === event).map(([, handler]) => handler);
    expect(heard).not.toHaveLength(0);
    act(() => heard.forEach((handler) => handler(false)));
    expect(screen.getByTestId('shown')).toHaveTextContent('light');
    read.mockRestore();
  });

  it('draws texts in the theme colour of the text role', async () => {
    await AsyncStorage.setItem('theme', '{"scheme":"dark"}');
    await loadThemeChoice();
    render(
      <ThemeProvider>
        <AppText testID="text">Hello</AppText>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('text')).toHaveStyle({ color: '#e3e3e3' });
  });
});
