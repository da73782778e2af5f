import { FlatList, StyleSheet } from 'react-native';

import { PALETTE } from '../../config/Theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { textOf } from '../../state/replyReaders';
import { authActions } from '../../state/slices/auth';
import { Avatar } from '../../widgets/Avatar';
import { ListRow } from '../../widgets/ListRow';
import { sameStudent, studentName } from './studentName';

/** The child picker: pressing a child, the current one included, makes it the current child. */
export default function ParentStudents() {
  const students = useAppSelector((state) => state.auth.students);
  const current = useAppSelector((state) => state.auth.currentStudent);
  const dispatch = useAppDispatch();
  return (
    <FlatList
      style={styles.page}
      testID="child-picker"
      data={students}
      keyExtractor={(student, index) => `${textOf(student.StudentID)}-${index}`}
      renderItem={({ item }) => {
        const name = studentName(item);
        return (
          <ListRow
            title={name}
            leftAvatar={<Avatar initials={name.charAt(0)} />}
            containerStyle={{
              backgroundColor: sameStudent(item, current) ? PALETTE.selected : PALETTE.surface,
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PALETTE.surface } });
