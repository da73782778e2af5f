/**
 * English texts of the keys that the Arabic table lacks. An Arabic interface falls back to them,
 * so they are at hand without the English table.
 */
export const englishOnly = {
  noData: "There's No Data.",
} as const;

export type EnglishOnlyKey = keyof typeof englishOnly;
