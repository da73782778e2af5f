import type { Reducer } from 'redux';

import type { AppAction } from './actions';

/** A slice that one extra action type returns to its initial record. */
export function resettable<S>(reducer: Reducer<S, AppAction>, resetType: string, initial: S) {
  return (state: S | undefined, action: AppAction): S =>
    action.type === resetType ? initial : reducer(state, action);
}
