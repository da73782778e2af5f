import { useMemo, type ReactElement, type ReactNode } from 'react';

import type { FeatureRecords } from '../state/featureRecords';
import type { FeatureRow } from '../state/featureRow';
import { FEATURES, type FeatureKey, type FeatureStateOf } from '../state/features';
import { asRecord, textOf } from '../state/replyReaders';
import { useFeature } from '../state/useFeature';
import { ReplyTooLarge } from './NoData';
import { RefreshList, type ListTable } from './RefreshList';
import { StudentSwitchHeader } from './StudentSwitchHeader';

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

/** A key from a record's id member and its position (ids may repeat between servers' records). */
export function keyBy(member: string) {
  return (item: unknown, index: number): string => `${textOf(asRecord(item)?.[member])}-${index}`;
}
