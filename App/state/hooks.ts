import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => (action: AppAction) => AppAction = useDispatch;
