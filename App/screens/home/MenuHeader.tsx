import { View } from 'react-native';

import { getSchoolUrlFromApiUrl } from '../../config/Constants';
import { webAddress } from '../../services/links';
import { useAppSelector } from '../../state/hooks';
import { textOf } from '../../state/replyReaders';
import { Avatar } from '../../widgets/Avatar';
import { themedStyles } from '../../widgets/theme/theme';

/** A student's picture on the school site: the site address, then the record's path and file name. */
export function studentPictureAddress(
  url: string,
  student: { path?: unknown; Image?: unknown },
): string | undefined {
  if (textOf(student.Image) === '') return undefined;
  return (
    webAddress(`${getSchoolUrlFromApiUrl(url)}${textOf(student.path)}${textOf(student.Image)}`) ??
    undefined
  );
}

export function MenuHeader() {
  const styles = useStyles();
  const url = useAppSelector((state) => state.auth.url);
  const student = useAppSelector((state) => state.auth.currentStudent);
  return (
    <View style={styles.header}>
      <Avatar
        size="xlarge"
        uri={studentPictureAddress(url, student)}
        icon={{ type: 'material-community', name: 'account' }}
      />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  header: { alignItems: 'center', paddingVertical: 24, backgroundColor: palette.VantoraThemeColor },
}));
