/**
 * @jest-environment jsdom
 */
import { capNesting } from './htmlDepth';

const MAX = 64;
const LIMITS = { depth: MAX, elements: 2000 };
const capDepth = (html: string, depth: number) => capNesting(html, { depth, elements: 100_000 });

/** How deep the elements an HTML parser builds from the text nest (line breaks aside). */
function parsedDepth(html: string): number {
  const box = document.createElement('div');
  box.innerHTML = html;
  let deepest = 0;
  const pending: [Element, number][] = [[box, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [element, depth] = next;
    deepest = Math.max(deepest, depth);
    for (const child of Array.from(element.children)) {
      if (child.tagName !== 'BR') pending.push([child, depth + 1]);
    }
  }
  return deepest;
}

/** How deep the tags of a text nest, counted as the cap counts them. */
const count = (html: string, tag: string) => html.split(`<${tag}`).length - 1;

const repeat = (unit: string, length = 100_000) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

describe('capping how deep server HTML nests, before it is parsed', () => {
  it.each([
    ['plain text', 'Dear parents, the trip is on Monday.'],
    ['a short nested body', '<div><p><b>Trip</b> on <i>Monday</i></p><ul><li>a</li></ul></div>'],
    ['unclosed list items', `<ul>${'<li>item'.repeat(300)}</ul>`],
    ['unclosed cells and rows', `<table>${'<tr><td>a<td>b'.repeat(200)}</table>`],
    ['unclosed paragraphs', '<p>one<p>two<p>three'.repeat(40)],
    ['a quoted ">" in an attribute', `${'<span title="a>b">'.repeat(60)}x`],
    ['tags inside a comment', `<!--${'<b>'.repeat(500)}-->text`],
    ['tags inside a script', `<script>${'<b>'.repeat(500)}</script>text`],
    ['a lone "<" and a "<" before a digit', 'a < b and 3<4 <<b>c</b>'],
  ])('leaves %s as it is', (_case, html) => {
    expect(capNesting(html, LIMITS)).toBe(html);
  });

  it.each([
    ['<b> repeated', '<b>'],
    ['<b><p> repeated', '<b><p>'],
    ['<div> repeated', '<div>'],
    ['<table><tr><td> repeated', '<table><tr><td>'],
    ['<a> repeated', '<a href="https://school.example/">'],
    ['<font> with a long attribute, repeated', `<font color="${'r'.repeat(500)}">`],
  ])('keeps %s to the cap, with its text', (_case, unit) => {
    const html = `${unit.repeat(2_000)}the text`;
    const capped = capNesting(html, LIMITS);
    expect(parsedDepth(capped)).toBeLessThanOrEqual(MAX);
    expect(capped.endsWith('the text')).toBe(true);
  });

  it('leaves a line break where a block too deep was', () => {
    const capped = capDepth(`${'<div>'.repeat(MAX)}${'<p>line'.repeat(3)}`, MAX);
    expect(count(capped, 'div')).toBe(MAX);
    expect(count(capped, 'p')).toBe(0);
    expect(capped.endsWith('<br>line<br>line<br>line')).toBe(true);
  });

  it('drops end tags of elements it dropped, and closes what they close', () => {
    const capped = capDepth(`${'<i>'.repeat(MAX + 2)}x${'</i>'.repeat(MAX + 2)}after`, MAX);
    expect(count(capped, 'i')).toBe(MAX);
    expect(count(capped, '/i')).toBe(MAX);
    expect(capped.endsWith('after')).toBe(true);
  });

  it('keeps no more elements than the budget, and the rest as text with blanks for breaks', () => {
    const html = `${'<p>line</p>'.repeat(2_500)}<script>alert(1)</script><b>end</b>`;
    const capped = capNesting(html, LIMITS);
    expect(count(capped, 'p')).toBe(2_000);
    expect(/line +line end$/.test(capped)).toBe(true);
    expect(capped).not.toContain('alert');
    expect(capped.endsWith('end')).toBe(true);
  });

  it.each([
    ['<b><p>', '<b><p>'],
    ['<b>', '<b>'],
    ['misnested <i><b></i></b>', '<i><b></i></b>'],
    ['unterminated quotes', '<a title="x'],
    ['"<" everywhere', '<<<<'],
    ['comment openings', '<!--'],
    ['script openings', '<script>'],
  ])('takes one pass over 100,000 characters of %s', (_case, unit) => {
    const html = repeat(unit);
    const started = performance.now();
    capNesting(html, LIMITS);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
