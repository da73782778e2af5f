import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ImageRole } from '../config/Images';
import { t, type TranslationKey } from '../i18n';
import type { RootState } from '../state/rootReducer';
import { useAppSelector } from '../state/hooks';
import { DetailRow } from './DetailRow';
import { StudentNameBanner } from './StudentNameBanner';
import { StudentSwitchHeader } from './StudentSwitchHeader';

export type Post = Record<string, unknown>;

/** What a detail row may read besides the record: the session. */
export interface DetailContext {
  auth: RootState['auth'];
}

/** One row of a detail screen: its picture, its title, its value, and when it is shown. */
export interface DetailRowSpec {
  image: ImageRole;
  title: TranslationKey;
  value: (post: Post, context: DetailContext) => unknown;
  shown?: (post: Post) => boolean;
  onPress?: (post: Post, context: DetailContext) => void;
}

/** The value of a member, for the common row that shows one member as received. */
export const field =
  (member: string) =>
  (post: Post): unknown =>
    post[member];

export function readPost(params: unknown): Post {
  const post = (params as { post?: unknown } | undefined)?.post;
  return post !== null && typeof post === 'object' && !Array.isArray(post) ? (post as Post) : {};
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
  const auth = useAppSelector((state) => state.auth);
  const context = { auth };
  return (
    <View style={styles.page}>
      {switchHeader && <StudentSwitchHeader />}
      <ScrollView contentContainerStyle={styles.content} testID="detail-rows">
        {above}
        {banner && <StudentNameBanner data={post} />}
        {rows
          .filter((row) => !row.shown || row.shown(post))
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

/** A detail screen made only of its table of rows. */
export function detailScreen(
  rows: readonly DetailRowSpec[],
  options: { switchHeader?: boolean; banner?: boolean } = {},
) {
  return function Detail({ route }: { route?: { params?: unknown } }) {
    return <DetailRows post={readPost(route?.params)} rows={rows} {...options} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
});
