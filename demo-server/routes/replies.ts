/** The reply envelope of the school server. */
export const ok = (results: unknown): Record<string, unknown> => ({ success: 1, results });

export const fail = (message: unknown, success: number = 0): Record<string, unknown> => ({
  success,
  message,
});

/** A number from the body: numbers and numeric texts, under the first of the keys present. */
export function num(body: Record<string, unknown>, ...keys: string[]): number | undefined {
  for (const key of keys) {
    const v = body[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  }
  return undefined;
}

export function str(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
