import { useCallback, useMemo } from 'react';

import { currentLanguage } from '../../i18n';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { localDay } from '../../state/planner/model';
import { plannerView } from '../../state/planner/view';
import { textOf } from '../../state/replyReaders';
import { authActions } from '../../state/slices/auth';
import { plannerActions } from '../../state/slices/planner';
import type { Opening } from './openItem';

/** What the card and the planner screen draw from: the view, today, and how to open and refresh. */
export function usePlanner() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const planner = useAppSelector((state) => state.planner);
  const view = useMemo(() => plannerView({ auth, planner }), [auth, planner]);
  const language = auth.language ?? currentLanguage();
  const today = localDay(new Date());
  const opening: Opening = useMemo(
    () => ({
      children: view.children,
      current: textOf(auth.currentStudent.StudentID),
      records: auth.students,
      switchTo: (child) => dispatch(authActions.setCurrentStudent(child)),
    }),
    [view.children, auth.currentStudent.StudentID, auth.students, dispatch],
  );
  /** Asks for a refresh (at most every ten minutes unless `pulled`), unless one is under way. */
  const request = useCallback(
    (pulled = false) => {
      if (!pulled && store.getState().planner.loading) return;
      dispatch(plannerActions.plannerRequest(pulled));
    },
    [dispatch, store],
  );
  return { view, language, today, opening, request };
}
