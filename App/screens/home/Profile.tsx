/*
 * Asks for the account's profile on mount and draws it from the store in one of three shapes: a
 * parent's list, a student's rows, or a notice that there is nothing. The two row tables say which
 * members of the reply appear and in what order, and Rows turns either table into DetailRows. The
 * children come from the auth slice rather than from the profile reply, so they are listed even
 * when that request fails. Choosing a child goes through the same slice, which redraws the rows
 * with the new current child.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import type { ImageRole } from '../../config/Images';
import { Theme } from '../../config/Theme';
import { t, type TranslationKey } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { isParentFlag, type Students } from '../../services/normalise';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isolated, textOf } from '../../state/replyReaders';
import { authActions } from '../../state/slices/auth';
import { profileActions } from '../../state/slices/profile';
import { AppText } from '../../widgets/AppText';
import { Avatar } from '../../widgets/Avatar';
import { DetailRow } from '../../widgets/DetailRow';
import { KeptNotice } from '../../widgets/KeptNotice';
import { ltrIsolated } from '../../widgets/LtrText';
import { NoData } from '../../widgets/NoData';
import { PressableArea } from '../../widgets/PressableArea';
import { Spinner } from '../../widgets/Spinner';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { sameStudent } from './studentName';

/** Title, member, picture, and whether the value reads left to right also in Arabic (a number). */
type ProfileRow = [TranslationKey, string, ImageRole, 'ltr'?];

/**
 * Title key and member are separate because they can differ, also in case: the WorkPhone title
 * shows data.workPhone. Members must match the reply's spelling exactly. Titles must be unique
 * within a table, since Rows uses them as React keys.
 */
const PARENT_ROWS: readonly ProfileRow[] = [
  ['PrentName', 'Fullname', 'user'],
  ['idNo', 'Username', 'idNo'],
  ['Email', 'Email', 'email'],
  ['HomeAddress', 'HomeAddress', 'address'],
  ['Homephone', 'Homephone', 'homephone', 'ltr'],
  ['WorkAddress', 'WorkAddress', 'addressWork'],
  ['WorkPhone', 'workPhone', 'smartphone', 'ltr'],
  ['SocialStatus', 'SocialStatus', 'status'],
  ['job', 'job', 'job'],
  ['NationalityDescription', 'NationalityDescription', 'flag'],
];

/**
 * The student's number is read from IDCardNo here, while the card opened from the parent's list
 * reads IDNo from a child entry.
 */
const STUDENT_ROWS: readonly ProfileRow[] = [
  ['FullName', 'Fullname', 'user'],
  ['Grade', 'Grade', 'grade'],
  ['idNo', 'IDCardNo', 'idNo'],
  ['Email', 'Email', 'email'],
];

/**
 * A member absent from the reply is passed on as undefined, and its row still appears with its
 * title. Only rows marked 'ltr' go through ltrIsolated, which keeps the groups of a phone number
 * in order within an Arabic line.
 */
function Rows({ rows, data }: { rows: readonly ProfileRow[]; data: Record<string, unknown> }) {
  return (
    <>
      {rows.map(([title, member, image, direction]) => (
        <DetailRow
          key={title}
          avatarLogo={image}
          title={t(title)}
          description={direction === 'ltr' ? ltrIsolated(data[member]) : data[member]}
        />
      ))}
    </>
  );
}

/**
 * The index must be the child's position in auth.students, because the card looks the child up
 * again by it: index 1 travels as key 1 and is read back as students[1].
 */
function ChildRow({ student, index }: { student: Students; index: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const current = useAppSelector((state) => state.auth.currentStudent);
  const language = useAppSelector((state) => state.auth.language);
  const dispatch = useAppDispatch();
  // Computed from the store on each render, so the pick button follows the current child. The
  // value passed to the card is the one held at the moment of the press.
  const selected = sameStudent(student, current);
  // English takes StudentEName; any other language takes StudentFullname. This name is also the
  // spoken label of the row, and part of the button's label.
  const name = textOf(language === 'en' ? student.StudentEName : student.StudentFullname);
  return (
    <View style={styles.child}>
      <PressableArea
        style={styles.childName}
        onPress={() =>
          RootNavigation.navigate('SingleStudentProfile', { post: student, key: index, selected })
        }
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`profile-child-${textOf(student.StudentID)}`}
      >
        <AppText>{name}</AppText>
      </PressableArea>
      <PressableArea
        style={[styles.pick, { backgroundColor: selected ? palette.Yello : palette.Green }]}
        onPress={() => {
          // Pressing the child already chosen dispatches nothing, unlike in the child picker,
          // where it is set again.
          if (!selected) dispatch(authActions.setCurrentStudent(student));
        }}
        accessibilityRole="button"
        accessibilityLabel={`${t(selected ? 'selected' : 'select')} ${name}`}
        accessibilityState={{ selected }}
      >
        <AppText style={styles.pickText}>{t(selected ? 'selected' : 'select')}</AppText>
      </PressableArea>
    </View>
  );
}

/**
 * A parent's account: the children, as the rows of a list drawn as they scroll into view (a
 * family of any size opens at once), between the greeting and the account's details.
 */
function ParentView({
  data,
  kept,
}: {
  data: Record<string, unknown>;
  kept: Parameters<typeof KeptNotice>[0];
}) {
  const styles = useStyles();
  const students = useAppSelector((state) => state.auth.students);
  // The greeting and the details are the list's own header and footer, so everything scrolls as
  // one. Wrapping the list in a ScrollView instead would make it lose its windowing and mount a
  // row for each child. The first render draws 12 rows, and windowSize then keeps about seven
  // screen heights mounted, the visible one included.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="profile"
      data={students}
      keyExtractor={(student, index) => `${textOf(student.StudentID)}-${index}`}
      renderItem={({ item, index }) => <ChildRow student={item} index={index} />}
      initialNumToRender={12}
      windowSize={7}
      ListHeaderComponent={
        <>
          <KeptNotice {...kept} />
          <AppText style={styles.welcome}>{`${t('welcome')}${isolated(data.FName)}`}</AppText>
          <AppText style={styles.heading}>{`${t('StudentsList')}:`}</AppText>
        </>
      }
      ListFooterComponent={
        <>
          <AppText style={styles.heading}>{`${t('AccountDetailes')}:`}</AppText>
          <Rows rows={PARENT_ROWS} data={data} />
        </>
      }
    />
  );
}

/** The signed-in user's account: a parent's details and children, or a student's own details. */
export default function Profile() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { data, loading, cachedAt } = useAppSelector((state) => state.profile);
  const user = useAppSelector((state) => state.auth.user);
  // Kept stable by useCallback because the effect below depends on it. A new function on each
  // render would run the effect again, and the request's own state changes would then cause
  // request after request.
  const request = useCallback(() => {
    dispatch(profileActions.profileRequest());
  }, [dispatch]);
  useEffect(request, [request]);
  // The notice gets the same function for its retry as the effect runs on mount, so both take one
  // path.
  const kept = { at: cachedAt, loading, retry: request };

  // A profile kept from the last reply shows at once, while the request for the new one runs.
  if (loading && cachedAt === undefined) return <Spinner />;
  // The profile worker chose its endpoint by this same reading of the flag.
  if (user && isParentFlag(user.isParent)) return <ParentView data={data} kept={kept} />;
  // Reached by a student and also when nobody is signed in. The user is checked again inside, so
  // that the second case shows NoData rather than a table of empty rows.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile">
      <KeptNotice {...kept} />
      {user ? (
        <>
          <View style={styles.centre}>
            <Avatar size="xlarge" icon={{ type: 'material-community', name: 'account' }} />
          </View>
          <Rows rows={STUDENT_ROWS} data={data} />
        </>
      ) : (
        <NoData />
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 24 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  welcome: {
    fontSize: 24,
    textAlign: 'center',
    marginVertical: 14,
    fontFamily: Theme.CairoBold,
    color: palette.VantoraRed,
  },
  heading: {
    fontSize: 16,
    marginHorizontal: 14,
    marginTop: 12,
    color: palette.Green,
    fontFamily: Theme.CairoBold,
  },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.Yello,
  },
  childName: { flex: 1, minHeight: 36, justifyContent: 'center' },
  pick: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pickText: { color: palette.onAccent, fontSize: 13 },
}));
