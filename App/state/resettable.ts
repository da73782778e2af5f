import type { Reducer } from 'redux';

import type { AppAction } from './actions';

/** A slice that one extra action type returns to its initial record. */
export function resettable<S>(reducer: Reducer<S, AppAction>, resetType: string, initial: S) {
  return (state: S | undefined, action: AppAction): S =>
    action.type === resetType ? initial : reducer(state, action);
}

/**
 * A state record whose slices all return to their initial records on any of `resetTypes`, but
 * for those named in `kept`. The slices are not listed: whatever the inner reducer holds (a
 * slice added later included) starts again from its initial record, and then the action goes on
 * to every slice as usual.
 */
export function resettableRecord<S extends object>(
  reducer: Reducer<S, AppAction, Partial<S>>,
  resetTypes: readonly string[],
  kept: readonly (keyof S)[],
): Reducer<S, AppAction, Partial<S>> {
  return (state, action) => {
    if (state === undefined || !resetTypes.includes(action.type)) return reducer(state, action);
    const current: Partial<S> = state;
    const survivors: Partial<S> = {};
    for (const key of kept) if (Object.hasOwn(current, key)) survivors[key] = current[key];
    return reducer(survivors, action);
  };
}
