// The lint's resolver takes the web files for their native twins: these are four modules.
/* eslint-disable import/no-duplicates */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { showAlert } from '../services/alerts';
import { showAlert as showWebAlert } from '../services/alerts.web';
import { showIn } from '../testing/language';
import { DialogHost } from './DialogHost';
import { DialogHost as WebDialogHost } from './DialogHost.web';
import { THEME_OBJECTS, ThemeContext } from './theme/theme';

afterEach(() => jest.restoreAllMocks());

describe('on iOS and Android', () => {
  it('hands the dialog to the system whole, and the host draws nothing', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    showAlert('Compose Message', 'Your message has been sent', buttons, { cancelable: false });
    expect(system).toHaveBeenCalledWith('Compose Message', 'Your message has been sent', buttons, {
      cancelable: false,
    });
    expect(render(<DialogHost />).toJSON()).toBeNull();
  });
});

// A dialog given no button gets one "OK" in the interface's language, on a phone (whose system
// would write its own in the device's language) as in a browser.
describe.each([
  ['en', 'OK'],
  ['ar', 'حسناً'],
] as const)('(%s) a dialog without buttons', (language, ok) => {
  beforeEach(() => showIn(language));
  afterEach(() => showIn('en'));

  it(`has one button "${ok}" on iOS and Android`, () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Change Password');
    expect(system).toHaveBeenCalledWith('Change Password', undefined, [{ text: ok }], undefined);
  });

  it(`has one button "${ok}" in a browser, which closes it`, () => {
    render(<WebDialogHost />);
    act(() => showWebAlert('Change Password'));
    fireEvent.press(screen.getByLabelText(ok));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('in a browser', () => {
  /** What the system back (Escape in a browser) does to the open dialog. */
  const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  // Escape answers as the cancel button or the only one would; a dialog of other choices closes
  // unanswered when it may be dismissed, and stays otherwise.
  it.each([
    ['the only button', [{ text: 'OK' }], false, 'OK'],
    [
      'the cancel button',
      [{ text: 'Delete' }, { text: 'Cancel', style: 'cancel' }],
      false,
      'Cancel',
    ],
    ['nothing, and closes', [{ text: 'Yes' }, { text: 'No' }], true, undefined],
    ['nothing, and stays', [{ text: 'Yes' }, { text: 'No' }], false, 'stays'],
  ] as const)('back answers with %s', (_case, buttons, cancelable, answer) => {
    const pressed: string[] = [];
    render(<WebDialogHost />);
    act(() =>
      showWebAlert(
        'Reply',
        'Failed to send message',
        buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
        { cancelable },
      ),
    );
    pressBack();
    if (answer === 'stays') {
      expect(screen.getByTestId('dialog')).toBeTruthy();
      expect(pressed).toEqual([]);
      fireEvent.press(screen.getByLabelText('No'));
      return;
    }
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(pressed).toEqual(answer ? [answer] : []);
  });

  it('is named by its title, and its box claims no role of its own', () => {
    render(<WebDialogHost />);
    act(() => showWebAlert('Change Password', 'Saved', [{ text: 'OK' }]));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Change Password');
    const box = screen.getByTestId('dialog');
    expect(box.props.accessibilityRole).toBeUndefined();
    expect(box.props['aria-modal']).toBeUndefined();
    fireEvent.press(screen.getByLabelText('OK'));
  });

  it('shows dialogs one after the other and runs the pressed button', () => {
    const onPress = jest.fn();
    render(<WebDialogHost />);
    act(() => {
      showWebAlert('First', undefined, [{ text: 'Go', onPress }]);
      showWebAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('draws its box, title and buttons in the theme shown', () => {
    const { palette } = THEME_OBJECTS.dark;
    const style = (element: { props: { style?: unknown } }) =>
      StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
    render(
      <ThemeContext.Provider value={THEME_OBJECTS.dark}>
        <WebDialogHost />
      </ThemeContext.Provider>,
    );
    act(() =>
      showWebAlert('Delete', 'Delete this message?', [
        { text: 'Delete' },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(style(screen.getByTestId('dialog')).backgroundColor).toBe(palette.surface);
    expect(
      ['Delete', 'Delete this message?', 'Cancel'].map(
        (text) => style(screen.getAllByText(text).at(-1)!).color,
      ),
    ).toEqual([palette.VantoraRed, palette.text, palette.textMuted]);
    fireEvent.press(screen.getByLabelText('Cancel'));
  });
});
