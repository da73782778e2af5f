import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export type AppDispatch = (action: AppAction) => AppAction;

export const useAppDispatch: () => AppDispatch = useDispatch;

/** The store itself, for an effect that must read the state as it is now, not as last drawn. */
export const useAppStore = () => useStore<RootState>();
