import { useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  View,
} from 'react-native';

import { label } from '../i18n/labels';

import type { FeatureRecords } from '../state/featureRecords';
import type { FeatureRow } from '../state/featureRow';
import { FEATURES, type FeatureKey, type FeatureStateOf } from '../state/features';
import { asRecord, textOf } from '../state/replyReaders';
import { useFeature } from '../state/useFeature';
import { Icon } from './Icon';
import { KeptNotice } from './KeptNotice';
import { NoData, ReplyTooLarge } from './NoData';
import { useListSearch } from './search/listSearch';
import { SearchStatus } from './search/SearchStatus';
import { matchesSearch } from './search/searchText';
import { StudentSwitchHeader } from './StudentSwitchHeader';
import { themedStyles, usePalette } from './theme/theme';

/** The props of a feature's list; its rows are the feature's records (`FeatureRecords`). */
export interface FeatureListProps<K extends FeatureKey, T = FeatureRecords[K]> {
  feature: K;
  renderRow: (item: T, index: number) => ReactElement | null;
  /** A stable key per record (its id), so that long lists keep their rows. */
  keyOf: (item: T, index: number) => string;
  /**
   * The records shown; by default the slice's `data` list (marks members: `marks`). Give a
   * function that lives as long as the screen (not one made at each drawing): the records are
   * made again only when the slice changes.
   */
  select?: (slice: FeatureStateOf<K>) => readonly T[];
  /** What the request carries (the marks members' parameters). */
  requestData?: unknown;
  /** The list's header; the current-child strip unless told otherwise. */
  header?: ReactNode;
  /** Content above the rows that is not part of the header strip (a picker, a picture). */
  testID?: string;
  /** The record a new list opens at (scrolled into view), by its position; -1 for none. */
  openAt?: (records: readonly T[]) => number;
  /** The texts a row shows (its title and subtitle): given, the header's search filters by them. */
  searchText?: (item: T) => readonly unknown[];
  /** The rows are those of a table (`RefreshListProps.table`). */
  table?: ListTable;
}

const noRefresh = () => undefined;

/** A list of the current child's records names the child; the user's own list does not. */
function defaultHeader(row: FeatureRow): ReactElement | null {
  return row.usersOwn ? null : <StudentSwitchHeader />;
}

/**
 * The list screen of a feature: requests on first showing, shows the refresh indicator while the
 * slice loads, resets then requests again on a pull (only members with a reset), and shows
 * `NoData` when the list is empty and not loading.
 */
export function FeatureList<K extends FeatureKey>({
  feature,
  renderRow,
  keyOf,
  select,
  requestData,
  header,
  testID,
  openAt,
  searchText,
  table,
}: FeatureListProps<K>) {
  const { row } = FEATURES[feature];
  const {
    records: all,
    loading,
    refresh,
    keptAt,
    tooLarge,
    slice,
  } = useFeature(feature, requestData);
  const records = useMemo(() => (select ? select(slice) : all), [select, slice, all]);

  return (
    <RefreshList<FeatureRecords[K]>
      testID={testID ?? `list-${feature}`}
      records={records}
      loading={loading}
      onRefresh={refresh ?? noRefresh}
      canRefresh={Boolean(refresh)}
      renderRow={renderRow}
      keyOf={keyOf}
      header={header === undefined ? defaultHeader(row) : <>{header}</>}
      openAt={openAt}
      searchText={searchText}
      keptAt={keptAt}
      empty={tooLarge ? <ReplyTooLarge /> : undefined}
      table={table}
    />
  );
}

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

/** Where a record that a list opens at stands in the window: a little below the top. */
const OPEN_AT_POSITION = 0.3;

/**
 * Scrolls a new list to the record it opens at, once per list received. Rows are drawn as they
 * come into view, so a record not drawn yet is reached by its estimated offset, then exactly.
 */
function useOpenAt<T>(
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

const WEB = Platform.OS === 'web';

/**
 * A browser has no pull gesture and draws no refresh indicator: a list (or the dashboard) shows
 * its own indicator while loading and a refresh button in place of the pull. Nothing on a phone.
 */
export function BrowserRefreshBar({
  loading,
  onRefresh,
}: {
  loading: boolean;
  onRefresh?: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  if (!WEB || (!loading && !onRefresh)) return null;
  return (
    <View style={styles.bar}>
      {loading ? (
        <ActivityIndicator
          color={palette.accent}
          testID="list-loading"
          accessibilityLabel={label('loading')}
        />
      ) : (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={label('refresh')}
          testID="list-refresh"
          hitSlop={8}
          style={styles.refresh}
        >
          <Icon type="material-community" name="refresh" size={22} colorRole="accent" />
        </Pressable>
      )}
    </View>
  );
}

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

/** A key from a record's id member and its position (ids may repeat between servers' records). */
export function keyBy(member: string) {
  return (item: unknown, index: number): string => `${textOf(asRecord(item)?.[member])}-${index}`;
}

const useStyles = themedStyles(({ palette }) => ({
  list: { flex: 1, backgroundColor: palette.surface },
  titlesOnly: { flexGrow: 0 },
  bar: {
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 4,
    minHeight: 32,
    justifyContent: 'center',
  },
  refresh: { minWidth: 32, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
}));
