import type { FeatureKey } from './listFeatures';

/** Where a hand-written piece goes among the list features' pieces: just before that feature's. */
export type Place = FeatureKey | 'end';

/**
 * The features' pieces in the order given, each group of hand-written pieces placed just before
 * the feature it names (or after them all). Groups placed at the same feature keep their order;
 * a place that names no feature is a mistake in the table, and throws when the module loads.
 */
export function placed<T>(
  features: readonly (readonly [FeatureKey, T])[],
  handWritten: readonly (readonly [Place, T])[],
): T[] {
  const missing = handWritten.find(([at]) => at !== 'end' && !features.some(([key]) => key === at));
  if (missing) throw new Error(`no list feature "${missing[0]}" to place a piece before`);
  const before = (place: Place) =>
    handWritten.filter(([at]) => at === place).map(([, item]) => item);
  return [...features.flatMap(([key, item]) => [...before(key), item]), ...before('end')];
}
