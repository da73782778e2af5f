/**
 * A folder row's preview is plain text: the lines its HTML showed, drawn by the browser through
 * the sanitiser as the rows drew it before, are the lines the plain text holds, in English and in
 * Arabic. (Cells of a table row, drawn side by side, are written with a blank between them.)
 */
import { test, expect } from '@playwright/test';

import { DROPPED_ELEMENTS, KEPT_ELEMENTS } from '../App/services/htmlElements';
import { htmlLines } from '../App/services/htmlText';

/** Starts of bodies as the preview's cut leaves them (25 characters, then "..."). */
const MARKUPS = {
  en: [
    'Dear parents, the trip is...',
    '<p>Hello</p><p>World</p>...',
    'Dear parents,<br />The tr...',
    'a<br><br>b',
    '<b>Maths</b> <i>and</i> science',
    '<ul><li>one</li><li>two</li></ul>',
    'Trip & museum',
    'The marks: 12 < 15 since ...',
    '&nbsp;&nbsp;Hello &mdash; all',
    '<script>window.x=1</script>Hi',
    '<style>p{color:red}</style>Hi',
    '<div>  spaced   out  </div>',
    '<img src="a.png">Photos',
    '<!-- note -->Hi <custom>there</custom>',
  ],
  ar: [
    'أعزاءنا أولياء الأمور، ال...',
    '<p>مرحباً</p><p>بكم</p>...',
    'مساء الخير أستاذ أحمد،...',
    '<b>الرياضيات</b> <i>و</i>العلوم',
    '<h1>عنوان</h1>نص الرسالة',
    '<center>مركز</center>',
    'Hello مرحبا 2026',
    '<p dir="ltr">Grade: ١٨ / ٢٠</p>',
    '<select><option>خيار</option></select>نص',
  ],
};

for (const [language, markups] of Object.entries(MARKUPS)) {
  test(`${language}: the preview's plain text is what its HTML showed`, async ({ page }) => {
    const rtl = language === 'ar';
    await page.setContent(`<html dir="${rtl ? 'rtl' : 'ltr'}"><body></body></html>`);
    await page.addScriptTag({ path: require.resolve('dompurify/dist/purify.js') });

    for (const markup of markups) {
      const shown = await page.evaluate(
        ({ markup, rtl, tags, dropped }) => {
          const purify = (
            window as unknown as { DOMPurify: { sanitize: (...a: unknown[]) => string } }
          ).DOMPurify;
          // The row's block as it was: framed, sanitised, two lines of 20 px, no paragraph gaps.
          document.body.innerHTML =
            '<style>[data-html-view="preview"] * { margin: 0 !important; padding: 0 !important; }</style>' +
            `<div data-html-view="preview" style="width: 600px; font-size: 14px; line-height: 20px; max-height: 40px; overflow: hidden; direction: ${rtl ? 'rtl' : 'ltr'}"></div>`;
          const block = document.querySelector('[data-html-view]') as HTMLElement;
          block.innerHTML = purify.sanitize(
            `<div dir="auto" style="text-align: right;">${markup}</div>`,
            { ALLOWED_TAGS: tags, FORBID_CONTENTS: dropped, ALLOWED_ATTR: ['dir', 'style', 'src'] },
          );
          // The characters drawn inside the block, line by line (by their line box's top).
          const bottom = block.getBoundingClientRect().top + 40;
          const lines = new Map<number, string>();
          const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (let i = 0; i < text.length; i++) {
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const box = range.getClientRects()[0];
              if (!box || box.bottom > bottom + 0.5) continue;
              const top = Math.round(box.top);
              lines.set(top, (lines.get(top) ?? '') + text[i]);
            }
          }
          return [...lines]
            .sort(([a], [b]) => a - b)
            .map(([, line]) => line.replace(/[ \t\n\r\f]+/g, ' ').replace(/^ | $/g, ''))
            .filter((line) => line !== '');
        },
        { markup, rtl, tags: [...KEPT_ELEMENTS], dropped: [...DROPPED_ELEMENTS] },
      );
      const plain = htmlLines(markup)
        .slice(0, 2)
        .filter((line) => line !== '');
      expect(plain, markup).toEqual(shown);
    }
  });
}
