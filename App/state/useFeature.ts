import { useCallback, useMemo } from 'react';

import { useFirstShowing } from '../hooks/useFirstShowing';
import type { FeatureRecords } from './featureRecords';
import { FEATURES, featureState, type FeatureKey, type FeatureStateOf } from './features';
import { REPLY_TOO_LARGE, SERVER_ERROR } from './featureSlice';
import { useAppDispatch, useAppSelector } from './hooks';

/** What a screen reads of a list feature. */
export interface FeatureView<K extends FeatureKey> {
  /** The records, typed at the door by the row's reader (`READ` in `services/records.ts`). */
  records: readonly FeatureRecords[K][];
  /** The reply's count (the marks members show their list only when it is above 0). */
  count: number;
  loading: boolean;
  /** The last request brought nothing to show: no reply, a refusal, or a reply without its list. */
  failed: boolean;
  /** The last reply was refused for its size (then `failed` too). */
  tooLarge: boolean;
  /** While the records shown are those kept from an earlier reply: when it arrived. */
  keptAt?: number;
  /** Empties the list and asks again; only members with a reset have it. */
  refresh?: () => void;
  /** The whole slice, for members whose `data` is not their list (the totals, the timetable). */
  slice: FeatureStateOf<K>;
}

/**
 * A list feature as a screen reads it, asked for when the screen is first shown. Its row of
 * `LIST_FEATURES` (`state/listFeatures.ts`) says the rest: the server client's method (its path
 * in `services/endpoints.ts`), the request's body from the session, and how the reply is read
 * into records. The slice and the worker that posts the request are made from that row, so a
 * screen needs neither; a reply that comes for a user or child no longer current is dropped.
 */
export function useFeature<K extends FeatureKey>(
  feature: K,
  requestData?: unknown,
): FeatureView<K> {
  const { actions, records } = FEATURES[feature];
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => featureState(state, feature));

  useFirstShowing(() => {
    dispatch(actions.request(requestData));
  });

  const reset = actions.reset;
  const refresh = useCallback(() => {
    if (!reset) return;
    dispatch(reset());
    dispatch(actions.request(requestData));
  }, [actions, reset, dispatch, requestData]);

  const list = useMemo(() => records(slice), [records, slice]);
  return {
    records: list,
    count: slice.dataCount,
    loading: slice.loading,
    failed: slice.error === SERVER_ERROR || slice.error === REPLY_TOO_LARGE,
    tooLarge: slice.error === REPLY_TOO_LARGE,
    keptAt: slice.cachedAt,
    refresh: reset ? refresh : undefined,
    slice,
  };
}
