import type { FeatureData, FeatureRecords } from './featureRecords';
import { buildFeatureSlice, type FeatureSlice, type FeatureState } from './featureSlice';
import { LIST_FEATURES, type FeatureKey } from './listFeatures';
import type { RootState } from './rootReducer';

/** A member's slice and creators, typed by the records it holds. */
export type FeatureSliceOf<K extends FeatureKey> = FeatureSlice<FeatureData[K], FeatureRecords[K]>;

/** A member's slice of the state record. */
export type FeatureStateOf<K extends FeatureKey> = FeatureState<FeatureData[K], FeatureRecords[K]>;

/**
 * Every member of the family, built from its row of the table. Each row reads its reply's
 * records with its record's reader (`READ`, `services/records.ts`), so each slice holds what its
 * type says.
 */
export const FEATURES = Object.fromEntries(
  LIST_FEATURES.map((row) => [row.key, buildFeatureSlice(row)]),
) as { [K in FeatureKey]: FeatureSliceOf<K> };

export type { FeatureKey };

/** A member's slice of the state record, as its row made it (`FEATURES`). */
export function featureState<K extends FeatureKey>(state: RootState, key: K): FeatureStateOf<K> {
  return state[key] as FeatureStateOf<K>;
}
