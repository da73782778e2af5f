import {
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { ImageRole } from '../config/Images';
import { t, type TranslationKey } from '../i18n';
import type { DetailProps } from '../navigation/routeTypes';
import { shownRecord } from '../navigation/shownRecords';
import type { ServerRecord } from '../services/records';
import { useAppSelector } from '../state/hooks';
import { asRecord } from '../state/replyReaders';
import type { RootState } from '../state/rootReducer';
import { DetailRow } from './DetailRow';
import { StudentNameBanner } from './StudentNameBanner';
import { StudentSwitchHeader } from './StudentSwitchHeader';
import { themedStyles } from './theme/theme';

export type Post = ServerRecord;

/** What a detail row may read besides the record. */
export interface DetailContext {
  auth: RootState['auth'];
  /**
   * Opened from the notification centre or the family planner (whose lists are the user's, not
   * the current child's) for a record that names its student: the screen names that child only,
   * not the current one.
   */
  recordChildOnly: boolean;
}

/** One row of a detail screen: its picture, its title, its value, and when it is shown. */
export interface DetailRowSpec {
  image: ImageRole;
  title: TranslationKey;
  value: (post: Post, context: DetailContext) => unknown;
  shown?: (post: Post, context: DetailContext) => boolean;
  onPress?: (post: Post, context: DetailContext) => void;
}

/** The value of a member, for the common row that shows one member as received. */
export const field =
  (member: string) =>
  (post: Post): unknown =>
    post[member];

function namesItsStudent(post: Post): boolean {
  return typeof post.studentname === 'string' && post.studentname.trim() !== '';
}

/** Whether the screen shown was opened from the notification centre or the family planner. */
function useOpenedForItsChild(): boolean {
  const route = useContext(NavigationRouteContext);
  const source = asRecord(route?.params)?.source;
  return source === 'notify' || source === 'planner';
}

/** The record handed to a detail route; an empty one when what came is no record. */
export function readPost(params: unknown, route?: string): Post {
  return asRecord(shownRecord(route, params)) ?? {};
}

/**
 * The record of the detail screen shown. A route this page holds no record for (a history entry
 * of a session that has ended, a reload of an address whose record the user's own list does not
 * hold: `RecordLookup`) opens its list instead: the first route of the stack it is in.
 */
export function usePost(route: { name?: string; params?: unknown }): Post {
  return asRecord(useShown(route, (value) => asRecord(value) !== undefined)) ?? {};
}

/**
 * What was handed to the detail screen shown (a record, a day's periods, a certificate's id), as
 * `usePost` finds it; a route without it, or with what `usable` refuses, opens its list.
 */
export function useShown(
  route: { name?: string; params?: unknown },
  usable: (value: unknown) => boolean = (value) => value !== undefined,
): unknown {
  const value = shownRecord(route.name, route.params);
  // Only a screen opened without its record leaves for its list: one whose record goes while it
  // is shown (the child changed) is being left already by the session's own move.
  const [missing] = useState(() => !usable(value));
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (missing && route.name !== undefined) openListInstead(navigation, route.name);
  }, [missing, navigation, route.name]);
  return value;
}

/** Opens the list of a detail route in its place: the first route of the stack it is in. */
export function openListInstead(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'> | undefined,
  route: string,
): void {
  const list = navigation?.getState()?.routeNames[0];
  if (list !== undefined && list !== route) navigation?.dispatch(StackActions.replace(list));
}

/** A detail screen: the current-child strip, then the record's student and the table's rows. */
export function DetailRows({
  post,
  rows,
  above,
  below,
  switchHeader = true,
  banner = true,
}: {
  post: Post;
  rows: readonly DetailRowSpec[];
  above?: ReactNode;
  below?: ReactNode;
  switchHeader?: boolean;
  banner?: boolean;
}) {
  const styles = useStyles();
  const auth = useAppSelector((state) => state.auth);
  const context = { auth, recordChildOnly: useOpenedForItsChild() && namesItsStudent(post) };
  return (
    <View style={styles.page}>
      {switchHeader && !context.recordChildOnly && <StudentSwitchHeader />}
      <ScrollView contentContainerStyle={styles.content} testID="detail-rows">
        {above}
        {banner && <StudentNameBanner data={post} />}
        {rows
          .filter((row) => !row.shown || row.shown(post, context))
          .map((row) => (
            <DetailRow
              key={row.title}
              avatarLogo={row.image}
              title={t(row.title)}
              description={row.value(post, context)}
              onPress={row.onPress ? () => row.onPress?.(post, context) : undefined}
            />
          ))}
        {below}
      </ScrollView>
    </View>
  );
}

/** What follows a record's rows: its actions, one after the other. */
export function recordActions(...actions: readonly ((post: Post) => ReactNode)[]) {
  return function RecordActions(post: Post) {
    return actions.map((action, index) => <Fragment key={index}>{action(post)}</Fragment>);
  };
}

/** A detail screen made only of its table of rows. */
export function detailScreen(
  rows: readonly DetailRowSpec[],
  {
    below,
    ...options
  }: {
    switchHeader?: boolean;
    banner?: boolean;
    /** What follows the rows: the record's actions. */
    below?: (post: Post) => ReactNode;
  } = {},
) {
  return function Detail({ route }: DetailProps) {
    const post = usePost(route);
    return <DetailRows post={post} rows={rows} below={below?.(post)} {...options} />;
  };
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 24 },
}));
