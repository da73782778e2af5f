import { StyleSheet, View } from 'react-native';

import { getSchoolUrlFromApiUrl } from '../../config/Constants';
import type { DetailProps } from '../../navigation/routeTypes';
import { schemedWebAddress } from '../../services/links';
import { useAppSelector } from '../../state/hooks';
import { textOf } from '../../state/replyReaders';
import { Avatar } from '../../widgets/Avatar';
import { DetailRows, usePost, type DetailRowSpec, type Post } from '../../widgets/DetailScreen';
import { usePalette } from '../../widgets/theme/theme';

/**
 * A picture is loaded only from a web address written with its scheme (a blank in a file name
 * percent-encoded, as for a link); anything else (file:, data:, javascript:...) is not.
 */
export const pictureAddress = schemedWebAddress;

const present = (value: unknown): boolean => value !== undefined && value !== null;

const text = textOf;

/** A news item's picture: its `imagePath`, when the item has an `image`. */
export function newsPicture(post: Post): string | null {
  return present(post.image) ? pictureAddress(post.imagePath) : null;
}

/** An alert's picture: the school site address, "/", the alert's folder and its file name. */
export function alertPicture(post: Post, apiUrl: string): string | null {
  if (!present(post.image)) return null;
  return pictureAddress(
    `${getSchoolUrlFromApiUrl(apiUrl)}/${text(post.AttachmentPath)}${text(post.image)}`,
  );
}

/** A student's picture: the school site address, then the student's folder and file name. */
export function studentPicture(
  student: { path?: unknown; Image?: unknown },
  apiUrl: string,
): string | null {
  if (!present(student.Image) || student.Image === '') return null;
  return pictureAddress(
    `${getSchoolUrlFromApiUrl(apiUrl)}${text(student.path)}${text(student.Image)}`,
  );
}

/** A large round picture, centred; a plain avatar when there is no address. */
export function CentredPicture({ uri, testID }: { uri: string | null; testID?: string }) {
  const palette = usePalette();
  return (
    <View style={styles.picture} testID={testID}>
      <Avatar
        size="xlarge"
        uri={uri ?? undefined}
        icon={uri ? undefined : { type: 'material-community', name: 'account' }}
        ground={palette.lightGray}
      />
    </View>
  );
}

/** A detail screen with the record's picture, when it has one, above its rows. */
export function pictureDetail(
  rows: readonly DetailRowSpec[],
  pictureOf: (post: Post, apiUrl: string) => string | null,
) {
  return function PictureDetail({ route }: DetailProps) {
    const apiUrl = useAppSelector((state) => state.auth.url);
    const post = usePost(route);
    const uri = pictureOf(post, apiUrl);
    return (
      <DetailRows
        post={post}
        rows={rows}
        above={uri ? <CentredPicture uri={uri} testID="detail-picture" /> : null}
      />
    );
  };
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 16 },
});
