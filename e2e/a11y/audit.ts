/**
 * What the accessibility tests look at on a screen: the serious and critical findings of axe,
 * the contrast of the colour pairs, and the presses a screen offers without a role or a name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

import { staysLocal, webOrigin } from '../env';

/** The theme's palette, read from its source (the app's modules do not load outside a bundle). */
function themePalette(): string[] {
  const source = readFileSync(path.resolve(__dirname, '../../App/config/designColours.ts'), 'utf8');
  const block = /export const COLOR = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  return [...block.matchAll(/'(#[0-9a-fA-F]{6})'/g)].map((match) => match[1].toLowerCase());
}

/** The colours the design fixes: the theme's palette and the colours it names for texts and grounds. */
export const DESIGN_COLOURS = new Set<string>([...themePalette(), '#ffffff', '#686868']);

export interface ContrastPair {
  foreground: string;
  background: string;
  ratio: number;
  /** Where it was seen: screen and text. */
  example: string;
}

export interface ScreenFindings {
  screen: string;
  /** Serious and critical findings of axe, the contrast of design colours aside. */
  violations: string[];
  /** Design colour pairs below the contrast WCAG AA asks for. */
  contrast: ContrastPair[];
  /** What a screen reader gets wrong: presses without a role or name, icons read out, pictures. */
  unnamed: string[];
}

/**
 * A context of its own, guarded like the fixtures' one: nothing may leave the machine, and the
 * page's uncaught errors are kept for the test to check.
 */
export async function guardedContext(
  browser: Browser,
  media: Pick<BrowserContextOptions, 'colorScheme' | 'contrast'> = {},
): Promise<{ context: BrowserContext; problems: string[] }> {
  const context = await browser.newContext({
    baseURL: webOrigin,
    viewport: { width: 412, height: 839 },
    ...media,
  });
  // A screen that cannot be reached fails its visit, not the whole walk.
  context.setDefaultTimeout(10_000);
  const problems: string[] = [];
  await context.route(
    (url) => !staysLocal(url.href),
    async (route) => {
      problems.push(`left the machine: ${route.request().url()}`);
      await route.abort('blockedbyclient');
    },
  );
  context.on('page', (page) =>
    page.on('pageerror', (error) => problems.push(`${page.url()}: ${error.message}`)),
  );
  return { context, problems };
}

/**
 * What a screen reader would get wrong in the page: presses without a role, or whose name is
 * empty once icon glyphs are left out; icon glyphs it would read out; pictures without a text
 * that are not hidden from it.
 */
async function spokenProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Icon fonts draw their glyphs from the private-use planes.
    const GLYPH = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/;
    const GLYPHS = new RegExp(GLYPH.source, 'g');
    const hidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      return node.getAttribute('aria-label') ?? Array.from(node.childNodes).map(spoken).join('');
    };
    const nameOf = (element: Element) => spoken(element).replace(GLYPHS, '').trim();
    const describe = (element: Element, why: string) =>
      `${why}: ${element.outerHTML.slice(0, 160)}`;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('[tabindex="0"]'))) {
      const native = ['INPUT', 'TEXTAREA', 'SELECT', 'A'].includes(element.tagName);
      if (!hidden(element) && !element.getAttribute('role') && !native) {
        found.push(describe(element, 'a press without a role'));
      }
    }
    const presses = '[role="button"], [role="tab"], [role="link"], button';
    for (const element of Array.from(document.querySelectorAll(presses))) {
      if (!hidden(element) && nameOf(element) === '') {
        found.push(describe(element, 'a press without a name'));
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !GLYPH.test(text) || text.replace(GLYPHS, '').trim() !== '') continue;
      // An element with a role and a name speaks its name, not its content (a plain block's
      // name is not spoken).
      const named = element.closest(
        '[aria-label][role]:not([role="presentation"]), button[aria-label]',
      );
      if (!hidden(element) && !named) found.push(describe(element, 'an icon read out'));
    }
    for (const image of Array.from(document.querySelectorAll('img:not([alt])'))) {
      if (!hidden(image)) found.push(describe(image, 'a picture without a text'));
    }
    return found;
  });
}

/** The findings on the screen shown. */
export async function audit(page: Page, screen: string): Promise<ScreenFindings> {
  const result = await new AxeBuilder({ page }).analyze();
  const findings: ScreenFindings = { screen, violations: [], contrast: [], unnamed: [] };
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      const designPair =
        violation.id === 'color-contrast' &&
        DESIGN_COLOURS.has(String(data.fgColor).toLowerCase()) &&
        DESIGN_COLOURS.has(String(data.bgColor).toLowerCase());
      if (designPair) {
        findings.contrast.push({
          foreground: String(data.fgColor),
          background: String(data.bgColor),
          ratio: Number(data.contrastRatio),
          example: `${screen}: ${node.html.replace(/<[^>]+>/g, '').slice(0, 40)}`,
        });
      } else {
        const colours =
          violation.id === 'color-contrast'
            ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})`
            : '';
        findings.violations.push(
          `${screen}: ${violation.id} (${violation.impact})${colours} ${node.html.slice(0, 160)}`,
        );
      }
    }
  }
  findings.unnamed = (await spokenProblems(page)).map((found) => `${screen}: ${found}`);
  return findings;
}

/** Each colour pair once, with the lowest ratio seen and one place it shows. */
export function contrastTable(findings: ScreenFindings[]): ContrastPair[] {
  const pairs = new Map<string, ContrastPair>();
  for (const pair of findings.flatMap((f) => f.contrast)) {
    const key = `${pair.foreground} on ${pair.background}`;
    const known = pairs.get(key);
    if (!known || pair.ratio < known.ratio) pairs.set(key, pair);
  }
  return [...pairs.values()].sort((a, b) => a.ratio - b.ratio);
}

/** The design colour pairs docs/accessibility.md reports, as "#foreground on #background". */
export function documentedContrast(): Set<string> {
  const docs = readFileSync(path.resolve(__dirname, '../../docs/accessibility.md'), 'utf8');
  const rows = docs.matchAll(/^\|\s*`(#[0-9a-f]{6})`[^|]*\|\s*`(#[0-9a-f]{6})`/gim);
  return new Set([...rows].map(([, fg, bg]) => `${fg.toLowerCase()} on ${bg.toLowerCase()}`));
}
