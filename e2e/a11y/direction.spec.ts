/**
 * Both reading directions: in Arabic the page runs right to left, rows put their leading element
 * on the right with a chevron pointing left, and dates still read left to right inside Arabic
 * text; in English all of it the other way round.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { back, openService, shown } from '../services';
import { chooseLanguage, signInWithForm, type Language } from '../signIn';
import { settled } from './screens';

const glyphs = JSON.parse(
  readFileSync(
    path.resolve(
      __dirname,
      '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

const DIRECTIONS: Record<Language, { dir: string; chevron: string; leadingOnRight: boolean }> = {
  ar: { dir: 'rtl', chevron: 'chevron-left', leadingOnRight: true },
  en: { dir: 'ltr', chevron: 'chevron-right', leadingOnRight: false },
};

interface RowLayout {
  leading: number;
  title: number;
  trailing: number;
  chevron: string;
}

/** Where the parts of each row of a list sit: the centres of the first, the text and the last. */
function rowLayouts(page: Page, list: string): Promise<RowLayout[]> {
  return shown(page, list)
    .locator('[role="button"]')
    .evaluateAll((rows) =>
      rows.flatMap((row) => {
        const parts = Array.from(row.children).filter((c) => c.getBoundingClientRect().width > 0);
        const titled = parts.find((part) => (part.textContent ?? '').match(/[\p{L}\p{N}]/u));
        const first = parts[0];
        const last = parts[parts.length - 1];
        if (!titled || parts.length < 3 || first === titled || last === titled) return [];
        const centre = (e: Element) => {
          const box = e.getBoundingClientRect();
          return box.left + box.width / 2;
        };
        return [
          {
            leading: centre(first),
            title: centre(titled),
            trailing: centre(last),
            chevron: String((last.textContent ?? '').codePointAt(0)),
          },
        ];
      }),
    );
}

/**
 * Every run of figures matching `pattern` (a date "2026-03-04", a school year "2026-2027") in the
 * page's visible texts, with whether its first digit is drawn left of its last one (it reads left
 * to right).
 */
function figuresAsDrawn(
  page: Page,
  pattern = String.raw`\d{4}-\d{2}-\d{2}`,
): Promise<{ date: string; leftToRight: boolean }[]> {
  return page.evaluate((source) => {
    const found: { date: string; leftToRight: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(new RegExp(source, 'g'))) {
        const at = (offset: number) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect();
        };
        const first = at(match.index);
        const last = at(match.index + match[0].length - 1);
        if (first.width === 0 || last.width === 0) continue;
        found.push({ date: match[0], leftToRight: first.left < last.left });
      }
    }
    return found;
  }, pattern);
}

/**
 * Every time of day with its marker ("11:40 AM", "11:40 ص") in the page's visible texts, with
 * whether the marker is drawn after the time in the page's reading direction.
 */
function timesAsDrawn(page: Page): Promise<{ time: string; markerAfter: boolean }[]> {
  return page.evaluate(() => {
    const rtl = document.documentElement.dir === 'rtl';
    const found: { time: string; markerAfter: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(
        /\d{1,2}:\d{2}[\u2066-\u2069]*\s[\u2066-\u2069]*(ص|م|AM|PM|am|pm)/g,
      )) {
        const box = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect();
        };
        const digits = box(match.index, match.index + match[0].indexOf(':') + 3);
        const marker = box(
          match.index + match[0].length - match[1].length,
          match.index + match[0].length,
        );
        if (digits.width === 0 || marker.width === 0) continue;
        found.push({
          time: match[0].replace(/[\u2066-\u2069]/g, ''),
          markerAfter: rtl ? marker.right <= digits.left + 1 : marker.left >= digits.right - 1,
        });
      }
    }
    return found;
  });
}

/**
 * Which way a chevron drawn in white on a button points: its tip (the ink of its middle rows)
 * lies further towards that side than its arms (the ink of its top and bottom rows).
 */
async function chevronPoints(page: Page, button: Locator): Promise<'left' | 'right'> {
  const png = (await button.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { width, height } = canvas;
    const pixels = context.getImageData(0, 0, width, height).data;
    // Only the inner part of the round button, where the glyph is drawn on the button's ground.
    const ink: { x: number; y: number }[] = [];
    for (let y = Math.round(height * 0.2); y < height * 0.8; y++) {
      for (let x = Math.round(width * 0.2); x < width * 0.8; x++) {
        const at = (y * width + x) * 4;
        if (pixels[at] > 235 && pixels[at + 1] > 235 && pixels[at + 2] > 235) ink.push({ x, y });
      }
    }
    const top = Math.min(...ink.map((p) => p.y));
    const bottom = Math.max(...ink.map((p) => p.y));
    const third = (bottom - top) / 3;
    const meanX = (points: { x: number }[]) =>
      points.reduce((sum, p) => sum + p.x, 0) / Math.max(1, points.length);
    const middle = meanX(ink.filter((p) => p.y > top + third && p.y < bottom - third));
    const arms = meanX(ink.filter((p) => p.y <= top + third || p.y >= bottom - third));
    return middle < arms ? 'left' : 'right';
  }, png);
}

for (const language of ['ar', 'en'] as const) {
  const expected = DIRECTIONS[language];

  test(`${language}: the page runs ${expected.dir}, rows and chevrons follow, dates read left to right`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(expected.dir);

    // Rows: the service menu's and a list's.
    for (const [address, list] of [
      ['/MenuScreen', 'service-menu'],
      ['/NewsList', 'list-news'],
    ]) {
      await page.goto(address);
      await settled(page);
      // An icon family is fetched with its first icon: the chevrons are drawn once it is in.
      await expect
        .poll(async () =>
          (await rowLayouts(page, list)).every((row) => row.chevron !== 'undefined'),
        )
        .toBe(true);
      const rows = await rowLayouts(page, list);
      expect(rows.length, `rows of ${list}`).toBeGreaterThan(2);
      for (const row of rows) {
        expect(row.leading > row.title, `${list}: leading part on the right`).toBe(
          expected.leadingOnRight,
        );
        expect(row.trailing < row.title, `${list}: chevron on the left`).toBe(
          expected.leadingOnRight,
        );
        expect(row.chevron).toBe(String(glyphs[expected.chevron]));
      }
    }

    // Dates next to texts of the language: list rows, a week's range, a message's date line.
    const dates: { date: string; leftToRight: boolean }[] = [];
    for (const open of [
      async () => page.goto('/NewsList'),
      async () => page.goto('/WeeklyPlan'),
      async () => {
        await page.goto('/Messagess');
        await shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first().click();
        await expect(shown(page, 'message-view')).toBeVisible();
      },
    ]) {
      await open();
      await settled(page);
      dates.push(...(await figuresAsDrawn(page)));
    }
    expect(dates.length).toBeGreaterThan(5);
    expect(dates.filter((d) => !d.leftToRight)).toEqual([]);
  });

  test(`${language}: times keep their marker after them, and the school year reads left to right`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await expect(shown(page, 'greeting')).toBeVisible();
    const years = await figuresAsDrawn(page, String.raw`\d{4}-\d{4}`);
    expect(years.length, 'the school year on the dashboard').toBeGreaterThan(0);
    expect(years.filter((year) => !year.leftToRight)).toEqual([]);

    const times: { time: string; markerAfter: boolean }[] = [];
    for (const open of [
      async () => {
        await page.goto('/Messagess');
        await shown(page, 'folder-inbux').locator('[data-testid^="message-row-"]').first().click();
        await expect(shown(page, 'message-view')).toBeVisible();
      },
      async () => {
        await page.goto('/TransportationView');
        await expect(shown(page, 'bus-line')).toBeVisible();
      },
    ]) {
      await open();
      await settled(page);
      times.push(...(await timesAsDrawn(page)));
    }
    expect(times.length, 'times on the message and the bus lines').toBeGreaterThan(2);
    expect(times.filter((time) => !time.markerAfter)).toEqual([]);
  });

  test(`${language}: the weekly plan's pager buttons point outwards and the cards' band is on the start edge`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    await page.goto('/WeeklyPlan');
    await shown(page, 'list-weeksNo').getByTestId('week-row-current').click();
    const pager = shown(page, 'week-pager');
    await expect(pager.getByTestId('plan-card').first()).toBeVisible();
    // On the second page both buttons are live.
    await pager.getByTestId('pager-next').click();
    await expect(pager.getByTestId('pager-previous')).toBeEnabled();
    await settled(page);

    const previous = pager.getByTestId('pager-previous');
    const next = pager.getByTestId('pager-next');
    const x = async (button: Locator) => (await button.boundingBox())!.x;
    const previousSide = (await x(previous)) < (await x(next)) ? 'left' : 'right';
    expect(previousSide, 'the previous button at the reading start').toBe(
      expected.leadingOnRight ? 'right' : 'left',
    );
    expect(await chevronPoints(page, previous), 'previous points to its own side').toBe(
      previousSide,
    );
    expect(await chevronPoints(page, next), 'next points to its own side').toBe(
      previousSide === 'left' ? 'right' : 'left',
    );

    const band = await pager
      .getByTestId('plan-card')
      .filter({ visible: true })
      .first()
      .evaluate((card) => {
        const style = getComputedStyle(card);
        return { left: style.borderLeftWidth, right: style.borderRightWidth };
      });
    expect(band[expected.leadingOnRight ? 'right' : 'left']).toBe('8px');
    expect(band[expected.leadingOnRight ? 'left' : 'right']).not.toBe('8px');
  });

  test(`${language}: the schedule's event band and the marks table's grade keep to the start edge`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    const start = expected.leadingOnRight ? 'right' : 'left';
    const end = expected.leadingOnRight ? 'left' : 'right';

    await openService(page, 'student_schedule');
    const event = shown(page, 'week-calendar').getByTestId('calendar-event').first();
    await expect(event).toBeVisible();
    const band = await event.evaluate((card) => {
      const style = getComputedStyle(card);
      return { left: style.borderLeftWidth, right: style.borderRightWidth };
    });
    expect(band[start], 'the band on the start edge').toBe('4px');
    expect(band[end]).toBe('0px');

    await openService(page, 'Marks');
    const grade = shown(page, 'marks-grade');
    await expect(grade).toBeVisible();
    // The name fills the line up to the grade; the grade keeps 8 px from it, on the name's side.
    const gap = await grade.evaluate((element) => {
      const name = element.previousElementSibling!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return box.left >= name.right ? box.left - name.right : name.left - box.right;
    });
    expect(Math.round(gap), "the grade's distance from the name").toBe(8);
  });

  test(`${language}: a record's own text reads in its own direction inside the page's`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');
    const direction = (text: Locator) =>
      text.evaluate((element) => getComputedStyle(element).direction);

    // The alerts come in the school's language, Arabic, in both interfaces: right to left, so
    // that the full stop ends the sentence on the left.
    await openService(page, 'UrgentAlertList');
    await shown(page, 'list-urgent')
      .getByRole('button', { name: /^تنبيه جوي/ })
      .click();
    expect(await direction(shown(page, 'detail-rows').getByText(/^بسبب المنخفض/))).toBe('rtl');
    await back(page);

    // A homework's web address reads left to right in both.
    await openService(page, 'HomeWork');
    await shown(page, 'list-homeWork').getByTestId('homework-row').first().click();
    expect(await direction(shown(page, 'detail-rows').getByText(/^http:\/\//))).toBe('ltr');
  });
}

for (const language of ['ar', 'en'] as const) {
  const rtl = language === 'ar';

  test(`${language}: every semester tab is in view, a mark reads "18 / 20", an activity's times and days in reading order`, async ({
    page,
  }) => {
    await chooseLanguage(page, language);
    await signInWithForm(page, 'parent1', '1234');

    await openService(page, 'Marks');
    const tabs = page.locator('[data-testid^="marks-tab-"]').filter({ visible: true });
    await expect(tabs).toHaveCount(3);
    const width = page.viewportSize()!.width;
    for (const box of await tabs.evaluateAll((all) =>
      all.map((tab) => {
        const { left, right } = tab.getBoundingClientRect();
        return { left, right };
      }),
    )) {
      expect(box.left, 'a tab starts inside the window').toBeGreaterThanOrEqual(0);
      expect(box.right, 'a tab ends inside the window').toBeLessThanOrEqual(width + 0.5);
    }

    // The student's mark first, on the left, in the list as on the detail.
    await page.getByTestId('marks-tab-third').filter({ visible: true }).click();
    const exams = shown(page, 'list-thirdSemMarks');
    await expect(exams.getByTestId('exam-mark-row').first()).toBeVisible();
    await settled(page);
    const listed = await figuresAsDrawn(page, String.raw`\d+ / \d+`);
    expect(listed.length, 'marks in the list').toBeGreaterThan(1);
    expect(listed.filter((mark) => !mark.leftToRight)).toEqual([]);
    await exams.getByTestId('exam-mark-row').first().click();
    await expect(shown(page, 'detail-rows')).toBeVisible();
    await settled(page);
    const detailed = await figuresAsDrawn(page, String.raw`\d+ / \d+`);
    expect(detailed.length, 'the mark on the detail').toBeGreaterThan(0);
    expect(detailed.filter((mark) => !mark.leftToRight)).toEqual([]);
    await back(page);

    await openService(page, 'ExtraActivities');
    const robotics = shown(page, 'list-avaliableActivities')
      .getByTestId('activity')
      .filter({ hasText: rtl ? 'نادي الروبوت' : 'Robotics club' });
    await expect(robotics).toBeVisible();
    await expect(robotics.getByTestId('activity-days')).toHaveText(
      rtl ? 'الأحد، الثلاثاء' : 'Sunday, Tuesday',
    );
    // The start time is the first one read: on the right in Arabic, on the left in English.
    const [start, end] = await robotics.getByTestId('activity-time').evaluate((element) => {
      const node = element.firstChild!;
      const text = node.textContent ?? '';
      return Array.from(text.matchAll(/\d{2}:\d{2}/g)).map((match) => {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const box = range.getBoundingClientRect();
        return { time: match[0], left: box.left };
      });
    });
    expect(start.time < end.time, 'the start comes first in the text').toBe(true);
    expect(start.left > end.left, 'the start on the reading side').toBe(rtl);
  });
}
