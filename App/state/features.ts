import { buildFeatureSlice, type FeatureSlice } from './featureSlice';
import { LIST_FEATURES, type FeatureKey } from './listFeatures';

/** Every member of the family, built from its row of the table. */
export const FEATURES = Object.fromEntries(
  LIST_FEATURES.map((row) => [row.key, buildFeatureSlice(row)]),
) as Record<FeatureKey, FeatureSlice>;

export type { FeatureKey };
