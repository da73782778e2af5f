import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useSyncExternalStore } from 'react';

/** The search of one screen: whether it has a list to search, whether the field is open, its text. */
export interface ScreenSearch {
  searchable: boolean;
  open: boolean;
  query: string;
}

const NONE: ScreenSearch = { searchable: false, open: false, query: '' };

/*
 * The search of each screen, by its route's key: the header's field writes it, the screen's lists
 * read it. A screen is searchable while one of its lists takes a search; its entry goes with it.
 */
const screens = new Map<string, { lists: number; search: ScreenSearch }>();
const listeners = new Set<() => void>();

function update(key: string, change: (search: ScreenSearch) => ScreenSearch): void {
  const entry = screens.get(key);
  if (!entry) return;
  entry.search = change(entry.search);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const listSearch = {
  /** A list of the screen takes the search; the returned function ends that. */
  register(key: string): () => void {
    const entry = screens.get(key) ?? { lists: 0, search: { ...NONE, searchable: true } };
    entry.lists += 1;
    screens.set(key, entry);
    listeners.forEach((listener) => listener());
    return () => {
      entry.lists -= 1;
      if (entry.lists === 0) screens.delete(key);
      listeners.forEach((listener) => listener());
    };
  },
  open(key: string): void {
    update(key, (search) => ({ ...search, open: true }));
  },
  /** Closes the field; the lists show all their rows again. */
  close(key: string): void {
    update(key, (search) => ({ ...search, open: false, query: '' }));
  },
  setQuery(key: string, query: string): void {
    update(key, (search) => ({ ...search, query }));
  },
  get(key: string | undefined): ScreenSearch {
    return (key !== undefined && screens.get(key)?.search) || NONE;
  },
};

/** The search of the screen with this route key. */
export function useScreenSearch(key: string | undefined): ScreenSearch {
  return useSyncExternalStore(
    subscribe,
    () => listSearch.get(key),
    () => listSearch.get(key),
  );
}

/**
 * For a list that can be searched: makes its screen searchable while the list is shown and gives
 * the text searched ('' while the field is closed, or outside a screen).
 */
export function useListSearch(enabled: boolean): string {
  const key = useContext(NavigationRouteContext)?.key;
  useLayoutEffect(() => {
    if (!enabled || key === undefined) return undefined;
    return listSearch.register(key);
  }, [enabled, key]);
  const search = useScreenSearch(enabled ? key : undefined);
  return search.open ? search.query : '';
}
