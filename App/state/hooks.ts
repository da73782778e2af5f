import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export type AppDispatch = (action: AppAction) => AppAction;

export const useAppDispatch: () => AppDispatch = useDispatch;
