/**
 * @jest-environment jsdom
 */
import { buildTREFromConfig, Element, Text, type Node as DomNode } from '@native-html/render';

import { THEMES } from '../config/palettes';
import type { HtmlInk } from '../services/htmlColours';
import { cleanDocument } from './htmlDom';
import { HTML_ENGINE } from './htmlRenderConfig';
import { sanitizeHtml } from './htmlSanitizer.web';

/** What is left of some HTML: each element with its attributes, and the text, in order. */
type Shape = string[];

/** Texts side by side read as one (the browser joins them, the parser need not). */
function joined(shape: Shape): Shape {
  return shape.reduce<Shape>((out, part) => {
    const last = out[out.length - 1];
    if (last?.startsWith('"') && part.startsWith('"'))
      out[out.length - 1] = `${last.slice(0, -1)}${part.slice(1)}`;
    else out.push(part);
    return out;
  }, []);
}

function browserShape(html: string, links: boolean, ink?: HtmlInk): Shape {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html, { links, ink });
  const shape: Shape = [];
  const walk = (node: globalThis.Node) => {
    if (node.nodeType === 3) shape.push(`"${node.textContent}"`);
    if (!(node instanceof window.Element)) return;
    const attributes = Array.from(node.attributes)
      .filter((a) => a.name !== 'rel')
      .map((a) => `${a.name}=${a.value}`);
    shape.push([node.tagName.toLowerCase(), ...attributes].join(' '));
    node.childNodes.forEach(walk);
  };
  box.childNodes.forEach(walk);
  return joined(shape);
}

const engine = buildTREFromConfig(HTML_ENGINE.body);

function nativeShape(html: string, links: boolean, ink?: HtmlInk): Shape {
  const root = cleanDocument(engine.parseDocument(html), { links, rtl: false, ink });
  const shape: Shape = [];
  const walk = (node: DomNode) => {
    if (node instanceof Text) shape.push(`"${node.data}"`);
    if (!(node instanceof Element)) return;
    shape.push([node.name, ...Object.entries(node.attribs).map(([k, v]) => `${k}=${v}`)].join(' '));
    node.children.forEach(walk);
  };
  root.children.forEach(walk);
  return joined(shape);
}

/** Well-formed bodies of every kind the table decides on. */
const BODIES: [string, string][] = [
  [
    'text, a table, a list, a picture and links',
    '<p>Dear <b>parents</b>,</p><table><tbody><tr><th>Subject</th><td dir="rtl">رياضيات</td></tr></tbody></table>' +
      '<ul><li>one</li></ul><img src="https://school.vantora.example/a b.png" alt="trip" width="120">' +
      '<a href="www.school.example/x">web</a><a href="mailto:office@school.example">mail</a>',
  ],
  [
    'elements that go with their content',
    '<form action="https://evil.example"><input value="pw">typed</form><dialog open>from : Principal</dialog>' +
      '<map name="m"><area href="https://evil.example"></map><iframe src="https://evil.example"></iframe>' +
      '<template><p>t</p></template><select><option>o</option></select><p>kept</p>',
  ],
  [
    'elements replaced by their content',
    '<details><summary>more</summary>inside</details><label>name</label><my-widget>w</my-widget>',
  ],
  [
    'attributes and styles that go',
    '<p class="x" id="y" onclick="z()" data-a="1" aria-label="l" style="position: fixed; --x: 1; color: red; margin-top: -9px; transform: scale(2)">p</p>' +
      '<a href="https://school.example/" target="_top" name="n">a</a>',
  ],
  [
    'links and pictures the policy refuses',
    '<a href="/relative">r</a><a href="//evil.example/">p</a><a href="javascript:x()">j</a>' +
      '<img src="photo.jpg"><img src="data:image/svg+xml;base64,PHN2Zz4="><img src="data:image/png;base64,iVBO">',
  ],
];

describe('one table on every platform', () => {
  it.each(BODIES)('the browser and the native renderer keep the same of %s', (_case, html) => {
    expect(nativeShape(html, true)).toEqual(browserShape(html, true));
  });

  it('and the same of a preview, which keeps no link address', () => {
    const html = BODIES[0][1];
    expect(nativeShape(html, false)).toEqual(browserShape(html, false));
    expect(nativeShape(html, false).filter((part) => part.includes('href='))).toEqual([]);
  });
});

describe('one table of colours on every platform', () => {
  const { palette, serverColoursLeast: least } = THEMES.dark;
  const dark: HtmlInk = {
    ground: palette.surface,
    text: palette.text,
    link: palette.accent,
    least,
  };
  const body =
    '<p style="color: #333333">dark text</p><span style="color: #000080">navy</span>' +
    '<table><tbody><tr><td style="background-color: #ffff00; color: #000000">on yellow <span style="color: #444444">grey</span>' +
    ' <span style="color: #ffffff">white</span> <a href="https://school.example/">a link</a></td>' +
    '<td style="background-color: #ffff00">no text colour</td></tr></tbody></table>' +
    '<p style="color: #eeeeee"><a href="https://school.example/" style="color: blue">link</a></p>';

  it('keeps the same server colours of a body on a dark page', () => {
    const shape = nativeShape(body, true, dark);
    expect(shape).toEqual(browserShape(body, true, dark));
    // Checked against the yellow ground they are on, not the page's.
    expect(shape).toContain('span style=color: #444444;');
    expect(shape).not.toContain('span style=color: #ffffff;');
    expect(shape).toContain(
      'a href=https://school.example/ style=color: #000000; text-decoration-color: #000000;',
    );
    expect(shape).toContain(
      `a href=https://school.example/ style=color: ${palette.accent}; text-decoration-color: ${palette.accent};`,
    );
    expect(shape.filter((part) => part.includes('#333333') || part.includes('#000080'))).toEqual(
      [],
    );
  });
});
