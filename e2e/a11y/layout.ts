/**
 * What a layout test looks for on the screen shown: sideways scrolling, words or numbers cut
 * across two lines, rows that overlap, text cut off by a box of fixed height, and titles squeezed
 * below their first word.
 */
import type { Page } from '@playwright/test';

export async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"], [inert], [data-testid="covered-screen"]');
    const describe = (element: Element) =>
      (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) {
      problems.push(`the page scrolls sideways: ${root.scrollWidth} > ${window.innerWidth}`);
    }
    // Vertical lists that scroll sideways (a horizontal strip of tabs may).
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const style = getComputedStyle(box);
      if (!shown(box) || style.overflowX === 'visible' || style.flexDirection === 'row') continue;
      if (box.scrollWidth > box.clientWidth + 2 && style.overflowX !== 'hidden') {
        problems.push(
          `scrolls sideways (${box.scrollWidth} > ${box.clientWidth}): ${describe(box)}`,
        );
      }
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (!element || !shown(element) || text.trim() === '') continue;
      const style = getComputedStyle(element);
      // A text cut off by its box (not one that ends in an ellipsis by design).
      if (
        element.scrollHeight > element.clientHeight + 2 &&
        style.overflow === 'hidden' &&
        style.webkitLineClamp === 'none' &&
        style.textOverflow !== 'ellipsis'
      ) {
        problems.push(`text cut by its box: ${describe(element)}`);
      }
      // A word or a number drawn on two lines though it would fit on one line of its block (a
      // word wider than the whole line has to break; a line may break after a hyphen).
      const line = element.getBoundingClientRect().width;
      for (const match of text.matchAll(/[^\s-]{2,}-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        const width = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (lines.size > 1 && width <= line) problems.push(`"${match[0]}" broken across lines`);
      }
    }

    // A heading shows at least its first word.
    for (const heading of Array.from(document.querySelectorAll('[role="heading"], h1'))) {
      if (!shown(heading) || !heading.firstChild) continue;
      const word = /[^\s]+/.exec(heading.textContent ?? '')?.[0] ?? '';
      const range = document.createRange();
      range.selectNodeContents(heading);
      const box = heading.getBoundingClientRect();
      const needed = Math.min(range.getBoundingClientRect().width, word.length * 4);
      if (box.width < needed)
        problems.push(`heading squeezed to ${box.width}px: ${describe(heading)}`);
    }

    // Rows of a list do not overlap.
    for (const list of Array.from(
      document.querySelectorAll('[data-testid^="list-"], [data-testid="notification-list"]'),
    )) {
      if (!shown(list)) continue;
      const rows = Array.from(list.querySelectorAll('[role="button"], [role="row"]')).filter(shown);
      for (const row of rows) {
        if (row.scrollHeight > row.clientHeight + 2) {
          problems.push(`text overflows its row: ${describe(row)}`);
        }
      }
      for (let i = 1; i < rows.length; i += 1) {
        const above = rows[i - 1].getBoundingClientRect();
        const below = rows[i].getBoundingClientRect();
        if (rows[i - 1].contains(rows[i]) || rows[i].contains(rows[i - 1])) continue;
        if (below.top < above.bottom - 1 && below.left < above.right && above.left < below.right) {
          problems.push(`rows overlap: ${describe(rows[i - 1])} / ${describe(rows[i])}`);
        }
      }
    }
    return [...new Set(problems)];
  });
}
