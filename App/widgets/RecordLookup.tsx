import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';

import { idParam, keepShown, recordId, shownRecord } from '../navigation/shownRecords';
import { DETAIL_LISTS, type DetailList } from '../state/detailLists';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { openListInstead } from './DetailScreen';
import { Spinner } from './Spinner';

type Route = { name: string; params?: unknown };

function listOf(route: Route | undefined): DetailList | undefined {
  return route ? DETAIL_LISTS[route.name as keyof typeof DETAIL_LISTS] : undefined;
}

/** The record of that id in a list, if the list holds one. */
function listed(records: unknown, id: string): unknown {
  return Array.isArray(records) ? records.find((record) => recordId(record) === id) : undefined;
}

/**
 * What a detail route opened by its address alone finds in the user's own data: 'ready' when it
 * needs nothing (its record was handed over, or its route has no list to look in), 'found' once
 * its list holds the record (kept for the route), 'looking' until then. Asks for the list once.
 */
function useLookup(route: Route | undefined): 'ready' | 'found' | 'looking' {
  const source = listOf(route);
  const id = idParam(route?.params);
  const [needed] = useState(
    () =>
      source !== undefined && id !== '' && shownRecord(route?.name, route?.params) === undefined,
  );
  const records = useAppSelector((state) => (needed ? source?.records(state) : undefined));
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The list's own request: the replies kept for this user and child show first.
    if (needed && source) dispatch(source.request());
  }, [dispatch, needed, source]);

  if (!needed || !route) return 'ready';
  if (shownRecord(route.name, route.params) !== undefined) return 'found';
  const record = listed(records, id);
  if (record === undefined) return 'looking';
  // Kept before the screen draws, which reads it as a record handed over (the same record for
  // the same id: drawing again keeps nothing new). Once kept it stays, as a handed-over one does.
  keepShown(route.name, id, record);
  return 'found';
}

/**
 * A detail screen that its address alone may open (a reload): it shows the record of that id
 * when the user's own list holds it (in the state, or kept for reading offline), a spinner while
 * that list loads, and else the list. Never a record of another user or child: their lists are
 * gone at a session end or a change of child.
 */
export function withRecordLookup(Screen: ComponentType<object>): ComponentType<object> {
  return function RecordLookup(props: object) {
    const route = useContext(NavigationRouteContext) as Route | undefined;
    const navigation = useContext(NavigationContext);
    const store = useAppStore();
    const state = useLookup(route);
    const loading = useAppSelector((root) => listOf(route)?.loading(root) === true);
    useEffect(() => {
      // The store as it is now: the list's request, sent by the lookup's own effect before this
      // one, has started loading it.
      const source = listOf(route);
      if (state !== 'looking' || !route || !source || source.loading(store.getState())) return;
      openListInstead(navigation, route.name);
    }, [loading, navigation, route, state, store]);
    if (state === 'looking') return <Spinner testID="record-lookup" />;
    return <Screen {...props} />;
  };
}
