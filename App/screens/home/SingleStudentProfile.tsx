import { ScrollView, View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import type { RouteProps } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { Button } from '../../widgets/Button';
import { DetailRow } from '../../widgets/DetailRow';
import { usePost } from '../../widgets/DetailScreen';
import { themedStyles } from '../../widgets/theme/theme';
import { studentPictureAddress } from './MenuHeader';
import { studentName } from './studentName';

/** A child's card, opened from the parent's profile. */
export default function SingleStudentProfile({ route }: RouteProps<'SingleStudentProfile'>) {
  const styles = useStyles();
  const params = route.params;
  const post = usePost(route);
  const students = useAppSelector((state) => state.auth.students);
  const url = useAppSelector((state) => state.auth.url);
  const dispatch = useAppDispatch();
  const choose = () => {
    const chosen = students[Number(params.key)];
    if (chosen) dispatch(authActions.setCurrentStudent(chosen));
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="student-card">
      <View style={styles.centre}>
        <Avatar
          size="xlarge"
          uri={studentPictureAddress(url, post)}
          icon={{ type: 'material-community', name: 'account' }}
        />
        {params.selected === true ? (
          <View style={styles.selected}>
            <AppText style={styles.selectedText}>{`${t('SelectedStudent')} `}</AppText>
          </View>
        ) : (
          <View style={styles.choose}>
            <Button onPress={choose}>{t('ChooseThis')}</Button>
          </View>
        )}
      </View>
      <DetailRow avatarLogo="user" title={t('FullName')} description={studentName(post)} />
      <DetailRow avatarLogo="grade" title={t('Grade')} description={post.Grade} />
      <DetailRow avatarLogo="idNo" title={t('idNo')} description={post.IDNo} />
      <DetailRow avatarLogo="email" title={t('Email')} description={post.Email} />
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 24 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  choose: { width: '70%', marginTop: 12, flexDirection: 'row' },
  selected: {
    marginTop: 12,
    borderWidth: 2,
    borderColor: palette.Yello,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  selectedText: { color: palette.Yello, fontFamily: Theme.CairoBold },
}));
