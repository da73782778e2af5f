import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import { useMounted } from '../../hooks/useMounted';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useDirect } from '../../services/DirectProvider';
import { useAppSelector } from '../../state/hooks';
import { textOf } from '../../state/replyReaders';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { StudentSwitchHeader } from '../../widgets/StudentSwitchHeader';
import { themedStyles } from '../../widgets/theme/theme';
import { FaceAvatar } from './icons';
import { filterExams, isHappy, markText, subjectOptions, type SubjectOption } from './marks';
import { subjectDisplayName } from './records';

function SubjectPicker({
  options,
  filter,
  onChange,
}: {
  options: SubjectOption[];
  filter: string;
  onChange: (value: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.picker}>
      <Picker
        selectedValue={filter}
        onValueChange={(value) => onChange(textOf(value))}
        accessibilityLabel={t('pickSubject')}
        testID="subject-picker"
        style={styles.pickerBox}
      >
        {/* The placeholder's value is the empty text: choosing it clears the filter. */}
        <Picker.Item label={t('pickSubject')} value="" />
        {options.map((option) => (
          <Picker.Item key={option.key} label={option.label} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

/** The third semester's exams, each with its pass or fail face, filtered by subject. */
export function ExamMarkList({ semesterId }: { semesterId: unknown }) {
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const dataCount = useAppSelector((state) => state.thirdSemMarks.dataCount);
  const [options, setOptions] = useState<SubjectOption[]>([]);
  const [filter, setFilter] = useState('');
  const mounted = useMounted();
  const requestData = useMemo(() => ({ SemesterID: semesterId }), [semesterId]);

  // Asked once, when the tab is created.
  useFirstShowing(() => {
    void direct
      .studentSubjects(auth.url, {
        studentID: auth.currentStudent.StudentID,
        lang: auth.language,
      })
      .then((response) => {
        const received = subjectOptions(response.data);
        if (mounted.current && received) setOptions(received);
      });
  });

  return (
    <FeatureList
      feature="thirdSemMarks"
      requestData={requestData}
      select={(slice) => filterExams(slice.marks ?? [], filter, slice.dataCount)}
      keyOf={keyBy('ExamID')}
      searchText={(exam) => [exam.ExamName, subjectDisplayName(exam), exam.MarkViewResult]}
      header={
        <>
          <StudentSwitchHeader />
          {dataCount > 0 && (
            <SubjectPicker options={options} filter={filter} onChange={setFilter} />
          )}
        </>
      }
      renderRow={(exam) => (
        <ListRow
          leftAvatar={<FaceAvatar happy={isHappy(exam)} />}
          title={exam.ExamName}
          subtitle={`${subjectDisplayName(exam)}\n${markText(exam)}`}
          onPress={() => RootNavigation.navigate('SingleMark', { post: exam })}
          testID="exam-mark-row"
        />
      )}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  picker: { marginHorizontal: 12, marginVertical: 6 },
  pickerBox: { minHeight: 44, fontSize: 15, borderColor: palette.divider, borderRadius: 8 },
}));
