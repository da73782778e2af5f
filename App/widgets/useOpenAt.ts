import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/** Where a record that a list opens at stands in the window: a little below the top. */
const OPEN_AT_POSITION = 0.3;

/**
 * Scrolls a new list to the record it opens at, once per list received. Rows are drawn as they
 * come into view, so a record not drawn yet is reached by its estimated offset, then exactly.
 */
export function useOpenAt<T>(
  records: readonly T[],
  loading: boolean,
  openAt: ((records: readonly T[]) => number) | undefined,
) {
  const list = useRef<FlatList<T>>(null);
  const openedFor = useRef<readonly T[] | null>(null);
  useEffect(() => {
    if (!openAt || loading || openedFor.current === records) return undefined;
    openedFor.current = records;
    const index = openAt(records);
    if (index < 0 || index >= records.length) return undefined;
    // After the rows of the new list are laid out.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToIndex({ index, animated: false, viewPosition: OPEN_AT_POSITION }),
    );
    return () => cancelAnimationFrame(frame);
  }, [records, loading, openAt]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      setTimeout(
        () =>
          list.current?.scrollToIndex({
            index: info.index,
            animated: false,
            viewPosition: OPEN_AT_POSITION,
          }),
        50,
      );
    },
    [],
  );
  return { list, onScrollToIndexFailed };
}
