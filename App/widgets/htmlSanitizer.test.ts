/**
 * @jest-environment jsdom
 */
import { bodyHtml } from '../screens/messages/messageText';
import { HANDLER_ATTRIBUTE, isSafeAddress, SCRIPT_PAYLOADS } from '../testing/scriptPayloads';
import { sanitizeHtml } from './htmlSanitizer.web';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('server HTML in a browser', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__xss = 1</script>', 'script'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>@import url(https://evil.example/a.css)</style>', 'style'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/a.css">', 'link'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['media that loads', '<video src="https://evil.example/v.mp4"></video>', 'video'],
  ])('drops %s', (_case, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('keeps pictures but drops their event handlers, and pictures with nothing to load', () => {
    const box = parse(
      '<img src=x onerror="window.__xss=1"><img src="https://school.vantora.example/a.png" onload="x()">' +
        '<img src="https://school.vantora.example/b.png" onerror="window.__xss=1">',
    );
    const images = box.querySelectorAll('img');
    expect(images).toHaveLength(2);
    images.forEach((image) => {
      expect(image.getAttribute('onerror')).toBeNull();
      expect(image.getAttribute('onload')).toBeNull();
    });
    expect(Array.from(images, (image) => image.getAttribute('src'))).toEqual([
      'https://school.vantora.example/a.png',
      'https://school.vantora.example/b.png',
    ]);
  });

  it('drops every on... attribute', () => {
    const box = parse(
      '<p onclick="x()" onmouseover="y()">a</p><a href="https://a.example" onfocus="z()">b</a>',
    );
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((node) =>
      Array.from(node.attributes).map((attribute) => attribute.name),
    );
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  });

  it.each([
    ['https://school.example/a', 'https://school.example/a'],
    ['http://school.example/a', 'http://school.example/a'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['tel:+962650', 'tel:+962650'],
    // Kept as the address the link policy opens, so that a middle click opens the same.
    ['www.school.example', 'https://www.school.example'],
    ['https://school.example/my file.pdf', 'https://school.example/my%20file.pdf'],
    ['//evil.example/a', null],
    ['/uploads/a.pdf', null],
    ['intent://scan#Intent;end', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
  ])('a link to %s keeps the address %p', (href, kept) => {
    const anchor = parse(`<a href="${href}">x</a>`).querySelector('a');
    expect(anchor?.getAttribute('href') ?? null).toBe(kept);
  });

  it('gives links rel="noopener noreferrer" and no target of their own', () => {
    const anchor = parse(
      '<a href="https://a.example" target="_top" rel="opener">x</a>',
    ).querySelector('a');
    expect(anchor?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(anchor?.getAttribute('target')).toBeNull();
  });

  it("ignores the body's font-family and keeps its other styles", () => {
    const box = parse(
      '<p style="font-family: Comic Sans MS; color: red">a</p><font face="Arial">b</font><span style="font-family: x">c</span>',
    );
    const p = box.querySelector('p') as HTMLElement;
    expect(p.style.fontFamily).toBe('');
    expect(p.style.color).toBe('red');
    expect(box.querySelector('font')?.getAttribute('face')).toBeNull();
    expect(box.querySelector('span')?.hasAttribute('style')).toBe(false);
  });
  it.each([
    ['background: url(https://tracker.example/p.png); color: red', 'color: red;'],
    ['background-image: image-set("a.png" 1x); margin: 2px', 'margin: 2px;'],
    ['-moz-binding: url(x.xml#x); text-align: center', 'text-align: center;'],
    ['width: expression(alert(1)); font-weight: bold', 'font-weight: bold;'],
  ])('keeps of the style %p only what loads nothing: %p', (style, kept) => {
    const p = parse(`<p style='${style}'>a</p>`).querySelector('p');
    expect(p?.getAttribute('style')).toBe(kept);
  });
});

describe('what a body may draw', () => {
  it.each([
    [
      'an image map',
      '<map name="m"><area href="https://evil.example" shape="rect"></map>',
      'map, area',
    ],
    ['an open dialog', '<dialog open>from : Principal</dialog>', 'dialog'],
  ])('drops %s with its content', (_case, html, selector) => {
    const box = parse(html);
    expect(box.querySelector(selector)).toBeNull();
    expect(box.textContent).toBe('');
  });

  it.each([
    ['a class of the page', '<p class="r-position-absolute">a</p>', 'class'],
    ['an id', '<p id="root">a</p>', 'id'],
    ['a name', '<a name="x">a</a>', 'name'],
    ['a popover', '<p popover>a</p>', 'popover'],
  ])('drops %s', (_case, html, attribute) => {
    expect(parse(html).querySelector(`[${attribute}]`)).toBeNull();
  });

  it('keeps no link address in a preview', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml('<a href="https://school.example/a">a</a>', { links: false });
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});

describe('known script payloads', () => {
  const FORBIDDEN =
    'script, iframe, frame, object, embed, meta, base, link, style, form, input, svg, math, noscript, video, audio, source, body';
  const ADDRESS_ATTRIBUTES = [
    'href',
    'src',
    'xlink:href',
    'action',
    'formaction',
    'data',
    'srcdoc',
  ];
  type Flagged = Window & { __xss?: unknown };

  /** Mounts the markup and fires at every element the events handlers wait for. */
  async function fireEverything(html: string): Promise<unknown> {
    const win = window as Flagged;
    delete win.__xss;
    const box = document.createElement('div');
    document.body.appendChild(box);
    box.innerHTML = html;
    for (const element of Array.from(box.querySelectorAll('*'))) {
      for (const type of ['load', 'error', 'click', 'mouseover', 'focus', 'toggle']) {
        element.dispatchEvent(new Event(type));
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    box.remove();
    return win.__xss;
  }

  /** The mailbox's paths: the whole body and the markup as it came (previews are plain text). */
  const paths = (text: string) => [sanitizeHtml(bodyHtml(text, true)), sanitizeHtml(text)];

  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it.each(SCRIPT_PAYLOADS.map((p) => [p.n, p.kind, p.text] as const))(
    '%i. %s: no element, handler or address that runs script survives',
    async (_n, _kind, text) => {
      for (const clean of paths(text)) {
        const box = document.createElement('div');
        box.innerHTML = clean;
        expect(box.querySelectorAll(FORBIDDEN)).toHaveLength(0);
        for (const element of Array.from(box.querySelectorAll('*'))) {
          for (const attribute of Array.from(element.attributes)) {
            expect(attribute.name).not.toMatch(HANDLER_ATTRIBUTE);
            if (ADDRESS_ATTRIBUTES.includes(attribute.name)) {
              expect(isSafeAddress(attribute.value)).toBe(true);
            }
            if (attribute.name === 'style')
              expect(attribute.value).not.toMatch(/expression|url\(/i);
          }
        }
        expect(await fireEverything(clean)).toBeUndefined();
      }
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('would catch a handler that ran: unsanitised, the handler payloads run here', async () => {
    const handlers = SCRIPT_PAYLOADS.filter((p) => [3, 4, 25].includes(p.n));
    for (const payload of handlers) expect(await fireEverything(payload.text)).toBe(payload.n);
  });
});
