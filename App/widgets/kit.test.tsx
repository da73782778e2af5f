import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { setRTLForTests } from '../config/direction';
import { drawnOn } from '../testing/edges';
import { AppText, type TextAlign } from './AppText';
import { Avatar } from './Avatar';
import { Button } from './Button';
import type { ColourRole } from './Icon';
import { IconButton } from './IconButton';
import { ListRow } from './ListRow';
import { RoleImage } from './RoleImage';
import { TextField } from './TextField';
import { THEME_OBJECTS, ThemeContext } from './theme/theme';

afterEach(() => setRTLForTests(false));

const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

describe('Button', () => {
  it('is a labelled button that presses once per press', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} testID="go" busyTestID="going">
        Send
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('going')).toBeNull();
  });

  it('gives way to the progress indicator while busy, so it cannot be pressed again', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} busy testID="go" busyTestID="going">
        Send
      </Button>,
    );
    expect(screen.queryByTestId('go')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('going')).toBeTruthy();
    expect(screen.getByTestId('going').props.accessibilityRole).toBe('progressbar');
  });

  it.each([
    [false, false, undefined],
    [true, false, undefined],
    [false, true, undefined],
    [true, true, [{ scaleX: -1 }]],
  ])(
    'a mirrored icon in a right-to-left interface %s (mirrored %s) is transformed %j',
    (rtl, mirrored, transform) => {
      setRTLForTests(rtl);
      render(
        <Button onPress={() => undefined} icon={{ name: 'send', mirrored }}>
          Send
        </Button>,
      );
      const glyph = screen.UNSAFE_getByProps({ name: 'send' });
      expect(flat(glyph.props.style).transform).toEqual(transform);
    },
  );
});

describe('IconButton', () => {
  it('is a button named by its label, and a disabled one says so and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<IconButton name="delete" label="Delete" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<IconButton name="delete" label="Delete" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, [{ scaleX: -1 }]],
    [false, undefined],
  ])('with flip %s draws its glyph transformed %j', (flip, transform) => {
    render(<IconButton name="arrow-left" label="Back" onPress={() => undefined} flip={flip} />);
    const glyph = screen.UNSAFE_getAllByProps({ name: 'arrow-left' }).at(-1)!;
    expect(flat(glyph.props.style).transform).toEqual(transform);
  });
});

describe('the colours of icons', () => {
  const glyphColour = (name: string) =>
    screen.getByText(name, { includeHiddenElements: true }).props.color;
  const ground = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => flat(view.props.style).backgroundColor)
      .filter(Boolean)
      .at(-1);
  const onPress = () => undefined;

  // Each case: what draws the glyph, the glyph, the palette's role of its colour and of its
  // ground (where it has one).
  it.each<[string, ReactElement, string, ColourRole, ColourRole | undefined]>([
    [
      'an icon button',
      <IconButton key="b" name="delete" label="Delete" onPress={onPress} />,
      'delete',
      'accent',
      undefined,
    ],
    ["a row's chevron", <ListRow key="r" title="Title" />, 'chevron-right', 'Gray', undefined],
    [
      'a role picture (a table names the role)',
      <RoleImage key="p" role="email" />,
      'email-outline',
      'accent',
      'accentTint',
    ],
    [
      "an avatar's icon",
      <Avatar key="a" icon={{ type: 'material-community', name: 'account' }} />,
      'account',
      'onAccent',
      'Green',
    ],
    [
      "a row's icon that names its role",
      <ListRow
        key="i"
        title="Title"
        leftIcon={{ type: 'material-community', name: 'bell', colorRole: 'success' }}
      />,
      'bell',
      'success',
      undefined,
    ],
  ])('%s follows the theme shown', (_case, ui, glyph, role, groundRole) => {
    for (const theme of [THEME_OBJECTS.light, THEME_OBJECTS.dark]) {
      render(<ThemeContext.Provider value={theme}>{ui}</ThemeContext.Provider>);
      expect(glyphColour(glyph)).toBe(theme.palette[role]);
      if (groundRole) expect(ground()).toBe(theme.palette[groundRole]);
      screen.unmount();
    }
  });

  it('draws a colour given in place of the role (screens that pass one from the palette)', () => {
    const { palette } = THEME_OBJECTS.dark;
    render(
      <ThemeContext.Provider value={THEME_OBJECTS.dark}>
        <IconButton name="delete" label="Delete" onPress={onPress} color={palette.danger} />
        <Avatar icon={{ type: 'material-community', name: 'account', color: palette.Yello }} />
      </ThemeContext.Provider>,
    );
    expect([glyphColour('delete'), glyphColour('account')]).toEqual([
      palette.danger,
      palette.Yello,
    ]);
  });
});

describe('AppText align', () => {
  it.each<[TextAlign | undefined, boolean, string | undefined]>([
    ['start', false, 'left'],
    // A phone swaps left and right itself in a right-to-left layout; a browser does not.
    ['start', true, Platform.OS === 'web' ? 'right' : 'left'],
    ['end', false, 'right'],
    ['end', true, Platform.OS === 'web' ? 'left' : 'right'],
    ['center', true, 'center'],
    [undefined, true, undefined],
  ])('%s in a right-to-left interface %s aligns %s', (align, rtl, expected) => {
    setRTLForTests(rtl);
    render(<AppText align={align}>Text</AppText>);
    expect(flat(screen.getByText('Text').props.style).textAlign).toBe(expected);
  });

  it('lets an explicit style win over the alignment', () => {
    render(
      <AppText align="start" style={{ textAlign: 'center' }}>
        Text
      </AppText>,
    );
    expect(flat(screen.getByText('Text').props.style).textAlign).toBe('center');
  });
});

describe('ListRow titleAlign', () => {
  it.each<[TextAlign | undefined, 'web' | 'native', boolean, string | undefined]>([
    ['start', 'native', false, 'left'],
    ['start', 'native', true, 'left'],
    ['start', 'web', true, 'right'],
    ['start', 'web', false, 'left'],
    [undefined, 'web', true, undefined],
  ])('%s on %s, right-to-left %s: the title aligns %s', (titleAlign, os, rtl, expected) => {
    setRTLForTests(rtl);
    drawnOn(os, () => {
      render(<ListRow title="Title" subtitle="Sub" titleAlign={titleAlign} />);
      expect(flat(screen.getByText('Title').props.style).textAlign).toBe(expected);
      expect(flat(screen.getByText('Sub').props.style).textAlign).toBeUndefined();
    });
  });
});

describe('TextField focus ring', () => {
  const outline = (style: unknown) =>
    Object.fromEntries(Object.entries(flat(style)).filter(([key]) => key.startsWith('outline')));
  const ring = {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: THEME_OBJECTS.light.palette.accent,
  };
  const none = { outlineStyle: 'solid', outlineWidth: 0 };

  // Each case: where it is drawn, whether the field rings on focus, its outline before focus,
  // while focused, and after the focus leaves.
  it.each<[os: 'web' | 'native', ringOnFocus: boolean | undefined, object, object, object]>([
    ['web', undefined, none, ring, none],
    ['web', false, none, none, none],
    ['native', undefined, {}, {}, {}],
    ['native', false, {}, {}, {}],
  ])(
    'on %s with ringOnFocus %s: outline %j, focused %j, left %j',
    (os, ringOnFocus, before, focused, left) => {
      drawnOn(os, () => {
        const onFocus = jest.fn();
        const onBlur = jest.fn();
        render(
          <TextField
            testID="field"
            ringOnFocus={ringOnFocus}
            onFocus={onFocus}
            onBlur={onBlur}
            style={{ borderRadius: 15, outlineWidth: 5 }}
          />,
        );
        const field = () => screen.getByTestId('field');
        // The caller's own outline stands only where the field draws none of its own.
        const own = os === 'web' ? {} : { outlineWidth: 5 };
        expect(outline(field().props.style)).toEqual({ ...own, ...before });
        fireEvent(field(), 'focus');
        expect(outline(field().props.style)).toEqual({ ...own, ...focused });
        expect(flat(field().props.style).borderRadius).toBe(15);
        fireEvent(field(), 'blur');
        expect(outline(field().props.style)).toEqual({ ...own, ...left });
        // The caller still hears of the focus coming and going.
        expect(onFocus).toHaveBeenCalledTimes(1);
        expect(onBlur).toHaveBeenCalledTimes(1);
      });
    },
  );
});
