/**
 * The web export's faces, cut to the client's characters (scripts/webFonts.ts), draw the client's
 * texts exactly as the whole faces do: Arabic letters joined and shaped the same, pixel for pixel,
 * in every weight, in both languages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { FACES } from '../App/boot/faces';
import { ar } from '../App/i18n/ar';
import { en } from '../App/i18n/en';
import { distDir } from './env';

const fontData = (file: string, type: string) =>
  `url(data:${type};base64,${readFileSync(path.join(distDir, 'fonts', file)).toString('base64')})`;

/** The tables' texts, a line each: every letter form the interface draws comes up. */
const TEXTS = {
  ar: Object.values(ar as Record<string, string>),
  en: Object.values(en as Record<string, string>),
};

for (const [language, texts] of Object.entries(TEXTS)) {
  test(`${language}: the cut faces draw the tables' texts as the whole faces do`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const rtl = language === 'ar';
    const faces = Object.values(FACES)
      .map(
        (file) =>
          `@font-face { font-family: "whole-${file}"; src: ${fontData(`${file}.ttf`, 'font/ttf')}; }\n` +
          `@font-face { font-family: "cut-${file}"; src: ${fontData(`${file}.woff2`, 'font/woff2')}; }`,
      )
      .join('\n');
    const lines = texts.map((text) => `<div>${text.replace(/</g, '&lt;')}</div>`).join('');
    const blocks = Object.values(FACES)
      .flatMap((file) => [
        `<section id="whole-${file}" style="font-family: 'whole-${file}'">${lines}</section>`,
        `<section id="cut-${file}" style="font-family: 'cut-${file}'">${lines}</section>`,
      ])
      .join('');
    await page.setViewportSize({ width: 480, height: 800 });
    await page.setContent(
      `<html dir="${rtl ? 'rtl' : 'ltr'}"><head><style>${faces}\n` +
        'body { margin: 0; } section { width: 460px; font-size: 16px; line-height: 24px; padding: 4px; }' +
        `</style></head><body>${blocks}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    // Every face came from its file: none fell back to a system font.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    expect(loaded).toHaveLength(Object.keys(FACES).length * 2);

    for (const file of Object.values(FACES)) {
      const whole = await page.locator(`#whole-${file}`).screenshot();
      const cut = await page.locator(`#cut-${file}`).screenshot();
      expect(cut.equals(whole), `${file}: the cut face draws differently`).toBe(true);
    }
  });
}
