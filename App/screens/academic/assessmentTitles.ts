/* The assessment columns carry the school's fixed Arabic titles in both languages. */
export const ASSESSMENT_TITLES = [
  'التقويم الأول',
  'التقويم الثاني',
  'التقويم الثالث',
  'التقويم الرابع',
] as const;

export const TOTAL_TITLE = 'المجموع';
