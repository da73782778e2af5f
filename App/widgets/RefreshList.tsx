import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Platform, RefreshControl, View } from 'react-native';

import { BrowserRefreshBar } from './BrowserRefreshBar';
import { KeptNotice } from './KeptNotice';
import { NoData } from './NoData';
import { useListSearch } from './search/listSearch';
import { SearchStatus } from './search/SearchStatus';
import { matchesSearch } from './search/searchText';
import { themedStyles } from './theme/theme';
import { useOpenAt } from './useOpenAt';

/**
 * A list whose rows are a table's (role `row`, with `rowheader`, `cell` and `columnheader`
 * children): the list is the table, named `label`, its header the row of column titles. What is
 * not of the table (`above`, the kept notice, the refresh control, the search's status, the empty
 * notice) stands over it.
 */
export interface ListTable {
  label: string;
  above?: ReactNode;
}

export interface RefreshListProps<T> {
  records: readonly T[];
  loading: boolean;
  onRefresh: () => void;
  /** Whether pulling the list does anything (lists without a reset do not refresh). */
  canRefresh?: boolean;
  renderRow: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  header?: ReactElement | null;
  testID?: string;
  /** The record a new list opens at (scrolled into view), by its position; -1 for none. */
  openAt?: (records: readonly T[]) => number;
  /**
   * The texts a row shows (its title and subtitle). Given, the list takes the search of its
   * screen's header: while a search text is typed, only the rows whose texts answer it are shown
   * (`NoData` when none does).
   */
  searchText?: (item: T) => readonly unknown[];
  /** When the reply of the records shown arrived, while they are kept ones (the read cache). */
  keptAt?: number;
  /** What a list without records shows once loading has ended, in place of `NoData`. */
  empty?: ReactElement;
  table?: ListTable;
}

// A browser has no pull gesture: there the list's header holds a refresh bar in its place.
const WEB = Platform.OS === 'web';

/**
 * The list of every list screen: the refresh indicator follows `loading`, a pull calls
 * `onRefresh`, and an empty list shows `NoData` once loading has ended.
 */
export function RefreshList<T>({
  records,
  loading,
  onRefresh,
  canRefresh = true,
  renderRow,
  keyOf,
  header,
  testID,
  openAt,
  searchText,
  keptAt,
  empty,
  table,
}: RefreshListProps<T>) {
  const styles = useStyles();
  const { list, onScrollToIndexFailed } = useOpenAt(records, loading, openAt);
  const query = useListSearch(searchText !== undefined);
  const shown = useMemo(
    () =>
      query === '' || !searchText
        ? records
        : records.filter((record) => matchesSearch(query, searchText(record))),
    [records, query, searchText],
  );
  const aside = (
    <>
      <KeptNotice at={keptAt} loading={loading} retry={onRefresh} />
      {searchText && <SearchStatus query={query} count={shown.length} />}
      <BrowserRefreshBar loading={loading} onRefresh={canRefresh ? onRefresh : undefined} />
    </>
  );
  const emptyNotice = loading ? null : records.length === 0 && empty ? empty : <NoData />;
  const rows = (
    <FlatList
      ref={list}
      onScrollToIndexFailed={onScrollToIndexFailed}
      // A table's test id is that of the whole, with what stands over the rows.
      testID={table ? undefined : testID}
      // A table without rows is only its column titles, the empty notice under them.
      style={[styles.list, table && shown.length === 0 && styles.titlesOnly]}
      data={shown}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item, index) => keyOf(item, index)}
      renderItem={({ item, index }) => renderRow(item, index)}
      {...(table
        ? { role: 'table' as const, 'aria-label': table.label, ListHeaderComponent: header }
        : {
            ListHeaderComponent: (
              <>
                {header}
                {aside}
              </>
            ),
            ListEmptyComponent: emptyNotice,
          })}
      refreshControl={
        WEB ? undefined : <RefreshControl refreshing={loading} onRefresh={onRefresh} />
      }
      initialNumToRender={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
  if (!table) return rows;
  return (
    <View style={styles.list} testID={testID}>
      {table.above}
      {aside}
      {rows}
      {shown.length === 0 && emptyNotice}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  list: { flex: 1, backgroundColor: palette.surface },
  titlesOnly: { flexGrow: 0 },
}));
