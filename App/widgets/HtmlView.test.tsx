import { buildTREFromConfig, Element, type Document, type Node } from '@native-html/render';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Dimensions, Image, Linking, StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { setRTLForTests } from '../config/direction';
import { THEMES } from '../config/palettes';
import { framed } from '../services/html';
import { elementFate } from '../services/htmlElements';
import { answerPictureSizes } from '../testing/pictures';
import { HANDLER_ATTRIBUTE, isSafeAddress, SCRIPT_PAYLOADS } from '../testing/scriptPayloads';
import { cleanDocument, MAX_DEPTH } from './htmlDom';
import { HTML_ENGINE, HTML_MARGINS } from './htmlRenderConfig';
import { HtmlView } from './HtmlView';
import { THEME_OBJECTS, ThemeContext, type AppTheme } from './theme/theme';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  answerPictureSizes(2000, 100);
});
afterEach(() => {
  jest.restoreAllMocks();
  setRTLForTests(false);
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** Draws a body and lets its pictures measure themselves. */
async function show(html: string, variant: 'body' | 'preview' = 'body') {
  render(<HtmlView html={html} variant={variant} testID="html-block" />);
  await act(async () => undefined);
}

/** The texts of the block that are not inside another text (those carry the face). */
function outerTexts(): ReactTestInstance[] {
  return screen.UNSAFE_getAllByType(Text).filter((node) => {
    for (let up = node.parent; up; up = up.parent) if (up.type === Text) return false;
    return true;
  });
}

/** Nothing was opened in any way. */
function expectNothingOpened() {
  expect(openURL).not.toHaveBeenCalled();
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
}

describe('server HTML on a device', () => {
  it('draws a table, a list, a picture, bold text and a link as native views; the pressed link opens through the link policy', async () => {
    await show(
      framed(
        '<table><tbody><tr><th>Subject</th><th>Mark</th></tr><tr><td>Maths</td><td>18</td></tr></tbody></table>' +
          '<ul><li>Bring the atlas</li><li>Sign the slip</li></ul>' +
          '<img src="https://school.vantora.example/trip.png" alt="trip">' +
          '<p>Results are <b>ready</b>: <a href="www.school.example/results/term 1.pdf">read them</a></p>',
      ),
    );
    expect(screen.getAllByTestId('tr')).toHaveLength(2);
    expect(screen.getAllByTestId('td')).toHaveLength(2);
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.getAllByTestId('li')).toHaveLength(2);
    expect(screen.getByText('Bring the atlas')).toBeTruthy();
    expect(screen.getByTestId('image-success').props.source).toEqual({
      uri: 'https://school.vantora.example/trip.png',
    });
    expect(screen.getByTestId('b')).toHaveTextContent('ready');
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expectNothingOpened();

    fireEvent.press(screen.getByText('read them'));
    expect(openURL).toHaveBeenCalledWith('https://www.school.example/results/term%201.pdf');
  });

  it('draws nothing of a form, a meta refresh, a base address, a frame, an image map or a script, and opens nothing', async () => {
    await show(
      framed(
        '<base href="https://evil.example/">' +
          '<meta http-equiv="refresh" content="0;url=tel:+96265000000">' +
          '<form action="https://evil.example/steal"><label>Password</label><input name="p" value="secret"><button>Sign in</button></form>' +
          '<iframe src="https://evil.example/"></iframe>' +
          '<map name="m"><area href="tel:+96265000000" shape="rect"></map>' +
          '<dialog open>from : Principal</dialog>' +
          '<script>window.__xss = 1</script>' +
          '<p>Dear parents</p><img src="relative.png">',
      ),
    );
    for (const tag of [
      'form',
      'input',
      'button',
      'meta',
      'base',
      'iframe',
      'map',
      'area',
      'dialog',
      'script',
    ]) {
      expect(screen.queryByTestId(tag)).toBeNull();
    }
    expect(screen.getByTestId('html-block')).toHaveTextContent('Dear parents');
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    for (const text of screen.UNSAFE_getAllByType(Text)) expect(text.props.onPress).toBeUndefined();
    expectNothingOpened();
  });

  it('writes every text in Cairo, whatever face the body names', async () => {
    await show(
      framed(
        '<p style="font-family: Times New Roman">plain</p><font face="Courier">font</font>' +
          '<h1>title</h1><b>bold</b><code>code</code><pre>pre</pre><ul><li>item</li></ul><ol><li>first</li></ol>',
      ),
    );
    const faces = outerTexts().map((text) => flat(text).fontFamily);
    expect(faces.length).toBeGreaterThan(6);
    expect(faces.filter((face) => !/^Cairo/.test(String(face)))).toEqual([]);
    expect(flat(screen.getByTestId('b')).fontFamily).toBe('CairoBold');
  });

  it('draws no picture wider than the screen', async () => {
    await show('<img src="https://school.vantora.example/wide.png" width="2000" height="100">');
    const { width } = StyleSheet.flatten(screen.getByTestId('image-success').props.style);
    expect(width).toBeLessThanOrEqual(Dimensions.get('window').width - HTML_MARGINS.body);
    expect(width).toBeGreaterThan(0);
  });

  it.each([
    ['a web link', 'https://school.example/a', 'https://school.example/a'],
    ['a plain http link', 'http://school.example/a', 'http://school.example/a'],
    ['a mail link', 'mailto:office@school.example', 'mailto:office@school.example'],
    ['a telephone link', 'tel:+96265000000', 'tel:+96265000000'],
    ['a link written without a scheme', 'www.school.example', 'https://www.school.example/'],
    [
      'a file name with a blank',
      'https://school.example/my file.pdf',
      'https://school.example/my%20file.pdf',
    ],
    ['a javascript: link', 'javascript:alert(1)', null],
    ['an entity-encoded javascript: link', '&#106;avascript&#58;alert(1)', null],
    ['a file address', 'file:///etc/hosts', null],
    ['an intent address', 'intent://scan#Intent;end', null],
    ['a data: address', 'data:text/html,x', null],
    ['a relative link', 'uploads/next.html', null],
    ['a protocol-relative link', '//evil.example/a', null],
  ])('%s in a body (%p) opens %p when pressed, and nothing before', async (_case, href, opened) => {
    await show(`<p><a href="${href}">the link</a></p>`);
    expectNothingOpened();
    const link = screen.getByText('the link');
    if (opened === null) {
      expect(link.props.onPress).toBeUndefined();
      return;
    }
    fireEvent.press(link);
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it.each([
    [
      'text that names another host',
      '<a href="https://pay.attacker.example/">https://school.example.edu/pay</a>',
      'https://school.example.edu/pay',
      'pay.attacker.example',
    ],
    [
      'text in parts that together name another host',
      '<a href="https://attacker.example/"><b>www.school</b>.example.edu</a>',
      'www.school',
      'attacker.example',
    ],
    [
      'a look-alike host behind plain words',
      '<a href="https://sch\u043eol.example/">Results</a>',
      'Results',
      'xn--schol-lye.example',
    ],
  ])('a link with %s asks first, naming the real host', async (_case, html, pressed, host) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await show(`<p>${html}</p>`);
    fireEvent.press(screen.getByText(pressed));
    expectNothingOpened();
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toContain(host);
    buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own host', '<a href="https://school.example/results">school.example/results</a>'],
    ['no host', '<a href="https://school.example/results">the results</a>'],
  ])('a link whose text names %s opens on one press', async (_case, html) => {
    const alert = jest.spyOn(Alert, 'alert');
    await show(`<p>${html}</p>`);
    fireEvent.press(screen.getByText(/results/));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([['https://school.example/results']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a preview to two lines whose links do nothing, so that a press goes to the row', async () => {
    await show(
      framed('<a href="https://school.example/">Dear parents, the trip</a>...'),
      'preview',
    );
    const link = screen.getByText('Dear parents, the trip');
    expect(link.props.onPress).toBeUndefined();
    expect(outerTexts().every((text) => text.props.numberOfLines === 2)).toBe(true);
    expect(flat(screen.getByTestId('html-block')).maxHeight).toBe(40);
  });

  it.each([
    // React Native mirrors left and right in a right-to-left interface; the frame's right edge
    // stays the right edge.
    [true, 'left'],
    [false, 'right'],
  ])(
    'keeps server text to the right edge (right-to-left %s) in its own direction',
    async (rtl, align) => {
      setRTLForTests(rtl);
      await show(framed('Dear parents, مرحبا'));
      const text = screen.getByText('Dear parents, مرحبا');
      expect(flat(text)).toMatchObject({ textAlign: align, writingDirection: 'auto' });
    },
  );

  it('lays the body out as a browser would in a right-to-left interface: left is left', async () => {
    setRTLForTests(true);
    await show('<p style="text-align: left; margin-left: 12px; padding: 1px 2px 3px 4px">left</p>');
    expect(flat(screen.getByText('left')).textAlign).toBe('right');
    expect(flat(screen.getByTestId('p'))).toMatchObject({
      marginRight: 12,
      paddingLeft: 2,
      paddingRight: 4,
    });
  });

  it('draws a body nested deeper than the renderer can follow as its text', async () => {
    const depth = 5_000;
    await show(`${'<div>'.repeat(depth)}deep text${'</div>'.repeat(depth)}`);
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getAllByTestId('div').length).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });
});

describe('known script payloads on a device', () => {
  const engine = buildTREFromConfig(HTML_ENGINE.body);

  /** Every element of a cleaned tree, each with its attributes. */
  function elements(root: Document | Element): Element[] {
    const found: Element[] = [];
    const pending: Node[] = [...root.children];
    while (pending.length > 0) {
      const node = pending.pop() as Node;
      if (node instanceof Element) {
        found.push(node);
        pending.push(...node.children);
      }
    }
    return found;
  }

  it.each(SCRIPT_PAYLOADS.map((p) => [p.n, p.kind, p.text] as const))(
    '%i. %s: keeps no element, handler or address that runs script',
    (_n, _kind, text) => {
      const clean = cleanDocument(engine.parseDocument(text), { links: true, rtl: false });
      for (const element of elements(clean)) {
        expect(elementFate(element.name)).toBe('keep');
        for (const [name, value] of Object.entries(element.attribs)) {
          expect(name).not.toMatch(HANDLER_ATTRIBUTE);
          if (name === 'href' || name === 'src') expect(isSafeAddress(value)).toBe(true);
          if (name === 'style') expect(value).not.toMatch(/expression|url\(/i);
        }
      }
    },
  );

  it('draws all of them together, without opening anything', async () => {
    await show(SCRIPT_PAYLOADS.map((p) => p.text).join('<br>'));
    expect(screen.getByTestId('html-block')).toBeTruthy();
    expectNothingOpened();
    expect(Image.getSize).not.toHaveBeenCalledWith(
      expect.stringMatching(/^(?!https?:)/),
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('pictures of other hosts on a device', () => {
  it('wait for one "Show pictures" press; the school’s show at once, a preview shows none', async () => {
    const body =
      '<img src="https://tracker.example/open.png" alt="">' +
      '<img src="https://school.vantora.example/trip.png" alt="trip">';
    await show(body);
    const sources = () =>
      screen.queryAllByTestId('image-success').map((node) => node.props.source?.uri);
    expect(sources()).toEqual(['https://school.vantora.example/trip.png']);
    fireEvent.press(screen.getByRole('button', { name: 'Show pictures' }));
    await act(async () => undefined);
    expect(sources()).toEqual([
      'https://tracker.example/open.png',
      'https://school.vantora.example/trip.png',
    ]);
    expect(screen.queryByRole('button', { name: 'Show pictures' })).toBeNull();

    screen.unmount();
    await show(body, 'preview');
    expect(sources()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Show pictures' })).toBeNull();
  });
});

describe('server colours on a device', () => {
  const body =
    '<p style="color: #1a1a80">navy text</p><p style="color: #f5f5f5">light text</p>' +
    '<p><a href="https://school.example/" style="color: #0000ee; text-decoration: none">the link</a></p>';
  const inTheme = (theme: AppTheme) => (
    <ThemeContext.Provider value={theme}>
      <HtmlView html={body} testID="html-block" />
    </ThemeContext.Provider>
  );
  const colourOf = (text: string) => flat(screen.getByText(text)).color;

  it('are shown as written in the light theme, and redrawn when the theme turns dark', async () => {
    render(inTheme(THEME_OBJECTS.light));
    await act(async () => undefined);
    expect(colourOf('navy text')).toBe('#1a1a80');
    expect(colourOf('the link')).toBe('#0000ee');

    screen.rerender(inTheme(THEME_OBJECTS.dark));
    await act(async () => undefined);
    const { palette } = THEMES.dark;
    // The server's navy would not read on the dark ground: the theme's text draws.
    expect(colourOf('navy text')).toBe(palette.text);
    expect(colourOf('light text')).toBe('#f5f5f5');
    expect(flat(screen.getByText('the link'))).toMatchObject({
      color: palette.accent,
      textDecorationLine: 'underline',
      textDecorationColor: palette.accent,
    });
    expect(flat(screen.getByTestId('html-block')).backgroundColor).toBe(palette.surface);
  });
});
