/*
 * Draws the children held in the session as a list and marks the row that matches the current
 * child. A press dispatches setCurrentStudent, and the new value returns through the selector, so
 * the highlight follows the store and the screen keeps no selection of its own.
 */
import { FlatList } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { textOf } from '../../state/replyReaders';
import { authActions } from '../../state/slices/auth';
import { Avatar } from '../../widgets/Avatar';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { sameStudent, studentName } from './studentName';

/** The child picker: pressing a child, the current one included, makes it the current child. */
export default function ParentStudents() {
  const styles = useStyles();
  const palette = usePalette();
  const students = useAppSelector((state) => state.auth.students);
  const current = useAppSelector((state) => state.auth.currentStudent);
  const dispatch = useAppDispatch();
  // The index in the key keeps two entries with the same StudentID apart: ids 12 and 12 give 12-0
  // and 12-1.
  return (
    <FlatList
      style={styles.page}
      testID="child-picker"
      data={students}
      keyExtractor={(student, index) => `${textOf(student.StudentID)}-${index}`}
      renderItem={({ item }) => {
        // An empty name still draws a row: charAt(0) then gives an empty string for the initials
        // instead of failing.
        const name = studentName(item);
        return (
          <ListRow
            title={name}
            leftAvatar={<Avatar initials={name.charAt(0)} />}
            containerStyle={{
              backgroundColor: sameStudent(item, current) ? palette.selected : palette.surface,
            }}
            current={sameStudent(item, current)}
            onPress={() => dispatch(authActions.setCurrentStudent(item))}
            testID={`child-${textOf(item.StudentID)}`}
          />
        );
      }}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
}));
