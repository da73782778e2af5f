import { useCallback, useEffect, useState } from 'react';

import { readItem, writeItem } from '../../services/storage';
import { PLANNER_KINDS, type PlannerItem, type PlannerKind } from '../../state/planner/model';
import { asRecord } from '../../state/replyReaders';
import { parseStoredJson } from '../../state/storedJson';

/** What the user has hidden: children and kinds (so a new child or kind shows at first). */
export interface PlannerFilters {
  children: readonly string[];
  kinds: readonly PlannerKind[];
}

export const NO_FILTERS: PlannerFilters = { children: [], kinds: [] };

/** The storage key of one user's filters. */
export const filtersKey = (user: string) => `plannerFilters:${user}`;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** Stored filters, read as outside input: anything else is no filter. */
export function readFilters(text: string | null): PlannerFilters {
  if (text === null) return NO_FILTERS;
  try {
    const stored = asRecord(parseStoredJson(text));
    const kinds = texts(stored?.kinds).filter((kind): kind is PlannerKind =>
      (PLANNER_KINDS as readonly string[]).includes(kind),
    );
    return { children: texts(stored?.children), kinds };
  } catch {
    return NO_FILTERS;
  }
}

/** The items the filters leave: an item shows while one of its children (or the family) does. */
export function filtered(items: readonly PlannerItem[], filters: PlannerFilters): PlannerItem[] {
  return items.filter(
    (item) =>
      !filters.kinds.includes(item.kind) &&
      (item.childIDs.length === 0 || item.childIDs.some((id) => !filters.children.includes(id))),
  );
}

/** Shows what was hidden and hides what was shown. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The user's filters, remembered on the device for that user. */
export function usePlannerFilters(user: string) {
  const [filters, setFilters] = useState<PlannerFilters>(NO_FILTERS);
  useEffect(() => {
    let live = true;
    void readItem(filtersKey(user)).then((text) => {
      if (live) setFilters(readFilters(text));
    });
    return () => {
      live = false;
    };
  }, [user]);
  const change = useCallback(
    (next: PlannerFilters) => {
      setFilters(next);
      void writeItem(filtersKey(user), JSON.stringify(next));
    },
    [user],
  );
  return [filters, change] as const;
}
