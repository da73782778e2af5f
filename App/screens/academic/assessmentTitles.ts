/*
 * The assessment columns carry the school's fixed Arabic titles in both languages: four always,
 * and one more for each assessment a subject has beyond the fourth.
 */
export const ASSESSMENT_TITLES = [
  'التقويم الأول',
  'التقويم الثاني',
  'التقويم الثالث',
  'التقويم الرابع',
  'التقويم الخامس',
  'التقويم السادس',
  'التقويم السابع',
  'التقويم الثامن',
  'التقويم التاسع',
  'التقويم العاشر',
] as const;

/** The columns a semester table always has. */
export const ALWAYS_SHOWN = 4;

export const TOTAL_TITLE = 'المجموع';

/** The title of the assessment column at `index` (from 0). */
export const assessmentTitle = (index: number): string =>
  ASSESSMENT_TITLES[index] ?? `التقويم ${String(index + 1)}`;
