import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Tools } from '../../config/Tools';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { RouteWithParams } from '../../navigation/routeTypes';
import type { FeatureRecords } from '../../state/featureRecords';
import { textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import type { IconDescription } from '../../widgets/Icon';
import { ListRow } from '../../widgets/ListRow';
import { LtrText } from '../../widgets/LtrText';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

type NewsLikeFeature = 'news' | 'ads' | 'urgent';

/** What a row shows of a record: its title, its date and the text it gives an excerpt of. */
interface NewsLikeTexts {
  title: string;
  date: unknown;
  text: string;
}

/** What tells the three school channels apart: their slice, icon, members and detail screen. */
export interface NewsLikeKind<K extends NewsLikeFeature = NewsLikeFeature> {
  feature: K;
  icon: IconDescription;
  /** The record's texts, as the list and the detail both show them. */
  texts: (post: FeatureRecords[K]) => NewsLikeTexts;
  detail: RouteWithParams;
}

/** An alert's creation time, or its `Date` when it has none. */
export function alertDateOf(post: { CreationDatetime?: unknown; Date?: unknown }): unknown {
  return post.CreationDatetime ?? post.Date;
}

const news: NewsLikeKind<'news'> = {
  feature: 'news',
  icon: { type: 'ionicon', name: 'paper-plane' },
  texts: (post) => ({ title: post.title, date: post.startDate, text: post.content }),
  detail: 'SingleNews',
};

const ads: NewsLikeKind<'ads'> = {
  feature: 'ads',
  icon: { type: 'material-community', name: 'alarm-light' },
  texts: (post) => ({ title: post.title, date: post.AnnouncementDate, text: post.content }),
  detail: 'SingleAds',
};

const urgent: NewsLikeKind<'urgent'> = {
  feature: 'urgent',
  icon: { type: 'ionicon', name: 'paper-plane' },
  texts: (post) => ({ title: post.AlertType, date: alertDateOf(post), text: post.Details }),
  detail: 'SingleUrgentAlert',
};

export const NEWS_LIKE = { news, ads, urgent };

const EXCERPT_LENGTH = 40;

/** The first 40 UTF-16 units of a text, then "..." (also after a shorter text). */
export function excerpt(text: unknown): string {
  // Null becomes an empty string here, so `slice` always has a string to work on.
  const whole = textOf(text);
  return `${whole.slice(0, EXCERPT_LENGTH)}...`;
}

/** What a row shows: the title, the date and the excerpt. */
function rowTexts<K extends NewsLikeFeature>(
  kind: NewsLikeKind<K>,
  post: FeatureRecords[K],
): [title: string, date: string, summary: string] {
  const { title, date, text } = kind.texts(post);
  return [title, Tools.getFormatDate(date), excerpt(text)];
}

export function NewsLikeRow<K extends NewsLikeFeature>({
  kind,
  post,
}: {
  kind: NewsLikeKind<K>;
  post: FeatureRecords[K];
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [title, date, summary] = rowTexts(kind, post);
  return (
    <ListRow
      leftAvatar={
        <Avatar
          size="small"
          icon={{ ...kind.icon, color: palette.onAccent }}
          ground={palette.Green}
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
export function newsLikeList<K extends NewsLikeFeature>(kind: NewsLikeKind<K>): () => ReactElement {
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

const useStyles = themedStyles(({ palette }) => ({
  subtitle: { fontSize: 14, color: palette.textSecondary, marginTop: 2 },
}));
