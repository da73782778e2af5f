/*
 * Renders the theme section inside the real ThemeProvider and checks its wording, its spoken roles
 * and that a choice is kept. The choice lives in a module and in AsyncStorage, outside the
 * component, so it outlasts a render and has to be reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseTheme, DEFAULT_THEME_CHOICE, themeChoice } from '../../services/themeChoice';
import { showIn } from '../../testing/language';
import { ThemeProvider } from '../../widgets/theme/ThemeProvider';
import { ThemeSettings } from './ThemeSettings';

afterEach(async () => {
  showIn('en');
  // Without this reset, the dark scheme and high contrast chosen by one test would be the starting
  // point of the next.
  await act(() => chooseTheme(DEFAULT_THEME_CHOICE));
});

function drawn() {
  render(
    <ThemeProvider>
      <ThemeSettings />
    </ThemeProvider>,
  );
}

describe('the theme section of Settings', () => {
  it.each([
    ['en', 'Appearance', ['System', 'Light', 'Dark'], 'High contrast'],
    ['ar', 'المظهر', ['النظام', 'فاتح', 'داكن'], 'تباين عالٍ'],
  ] as const)('reads in %s', (language, title, schemes, contrast) => {
    showIn(language);
    drawn();
    expect(screen.getByTestId('theme-scheme').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: title,
    });
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      schemes,
    );
    expect(screen.getByTestId('theme-contrast').props.accessibilityLabel).toBe(contrast);
  });

  it('says the chosen scheme checked, and a press chooses and keeps another', async () => {
    drawn();
    // A function rather than a value, so that the radios are queried afresh after each press.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((radio) => radio.props.accessibilityState?.checked)
        .map((radio) => radio.props.accessibilityLabel);
    expect(checked()).toEqual(['System']);

    // The async act also waits for the work the press started, not only for the redraw.
    await act(async () => {
      fireEvent.press(screen.getByTestId('theme-scheme-dark'));
    });
    expect(checked()).toEqual(['Dark']);
    expect(themeChoice()).toEqual({ scheme: 'dark', moreContrast: false });

    await act(async () => {
      fireEvent(screen.getByTestId('theme-contrast'), 'valueChange', true);
    });
    // Reads the stored copy rather than the module's value. The dark scheme must still be there,
    // which shows that changing the contrast leaves the scheme alone.
    expect(JSON.parse((await AsyncStorage.getItem('theme')) ?? '')).toEqual({
      scheme: 'dark',
      moreContrast: true,
    });
  });
});
