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

/**
 * How far apart repeated measurements of one quantity lie: (largest − smallest) / median. NaN for
 * fewer than two values.
 */
export function spread(values: readonly number[]): number {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length < 2) return Number.NaN;
  const mid = median(finite);
  return mid > 0 ? (Math.max(...finite) - Math.min(...finite)) / mid : Number.NaN;
}

/**
 * The ratios of loads measured one right after the other, for loads taken in turn (app[0],
 * base[0], app[1], base[1], …): each base load against the app load before it and the one after
 * it. A slowdown of the machine that lasts longer than two loads weighs on both sides of a ratio
 * and cancels out; so does a drift, since every base load is compared both ways.
 */
export function adjacentRatios(app: readonly number[], base: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < base.length; i++) {
    if (i < app.length) out.push(ratio(app[i], base[i]));
    if (i + 1 < app.length) out.push(ratio(app[i + 1], base[i]));
  }
  return out.filter((r) => Number.isFinite(r));
}
