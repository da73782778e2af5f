/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const finite = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const mid = Math.floor(finite.length / 2);
  return finite.length % 2 === 1 ? finite[mid] : (finite[mid - 1] + finite[mid]) / 2;
}

/** `value / base`, or NaN when either is missing or the base is not above zero. */
export function ratio(value: number | null, base: number | null): number {
  if (value === null || base === null || !Number.isFinite(value) || !Number.isFinite(base)) {
    return Number.NaN;
  }
  return base > 0 ? value / base : Number.NaN;
}
