import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR, PALETTE, SECONDARY_TEXT } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { RouteWithParams } from '../../navigation/routeTypes';
import { textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import type { Post } from '../../widgets/DetailScreen';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import type { IconDescription } from '../../widgets/Icon';
import { ListRow } from '../../widgets/ListRow';
import { LtrText } from '../../widgets/LtrText';

/** What tells the three school channels apart: their slice, icon, members and detail screen. */
export interface NewsLikeKind {
  feature: 'news' | 'ads' | 'urgent';
  icon: IconDescription;
  title: string;
  /** The record's date, as the list and the detail both show it. */
  date: (post: Post) => unknown;
  text: string;
  detail: RouteWithParams;
}

/** An alert's creation time, or its `Date` when it has none. */
export function alertDateOf(post: Post): unknown {
  return post.CreationDatetime ?? post.Date;
}

export const NEWS_LIKE = {
  news: {
    feature: 'news',
    icon: { type: 'ionicon', name: 'paper-plane' },
    title: 'title',
    date: (post) => post.startDate,
    text: 'content',
    detail: 'SingleNews',
  },
  ads: {
    feature: 'ads',
    icon: { type: 'material-community', name: 'alarm-light' },
    title: 'title',
    date: (post) => post.AnnouncementDate,
    text: 'content',
    detail: 'SingleAds',
  },
  urgent: {
    feature: 'urgent',
    icon: { type: 'ionicon', name: 'paper-plane' },
    title: 'AlertType',
    date: alertDateOf,
    text: 'Details',
    detail: 'SingleUrgentAlert',
  },
} as const satisfies Record<string, NewsLikeKind>;

const EXCERPT_LENGTH = 40;

/** The first 40 UTF-16 units of a text, then "..." (also after a shorter text). */
export function excerpt(text: unknown): string {
  const whole = textOf(text);
  return `${whole.slice(0, EXCERPT_LENGTH)}...`;
}

/** What a row shows: the title, the date and the excerpt. */
function rowTexts(kind: NewsLikeKind, post: Post): [title: string, date: string, summary: string] {
  return [textOf(post[kind.title]), Tools.getFormatDate(kind.date(post)), excerpt(post[kind.text])];
}

export function NewsLikeRow({ kind, post }: { kind: NewsLikeKind; post: Post }) {
  const [title, date, summary] = rowTexts(kind, post);
  return (
    <ListRow
      leftAvatar={
        <Avatar
          size="small"
          icon={{ ...kind.icon, color: PALETTE.onAccent }}
          ground={COLOR.Green}
          iconSize={18}
        />
      }
      title={title}
      titleAlign="start"
      subtitle={
        <View>
          <LtrText align="start" style={styles.subtitle} testID="row-date">
            {date}
          </LtrText>
          <AppText align="start" style={styles.subtitle} numberOfLines={2}>
            {summary}
          </AppText>
        </View>
      }
      accessibilityLabel={[title, date, summary].filter(Boolean).join(', ')}
      onPress={() => RootNavigation.navigate(kind.detail, { post })}
      testID={`${kind.feature}-row`}
    />
  );
}

/** The list screen of one channel. */
export function newsLikeList(kind: NewsLikeKind): () => ReactElement {
  return function NewsLikeList() {
    return (
      <FeatureList
        feature={kind.feature}
        keyOf={keyBy('id')}
        renderRow={(post) => <NewsLikeRow kind={kind} post={post} />}
        searchText={(post) => rowTexts(kind, post)}
      />
    );
  };
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: SECONDARY_TEXT, marginTop: 2 },
});
