import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '../../config/Theme';
import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { FeatureList, keyBy, recordsOf } from '../../widgets/FeatureList';
import { PressableArea } from '../../widgets/PressableArea';
import { ALWAYS_SHOWN, assessmentTitle, TOTAL_TITLE } from './assessmentTitles';
import { subjectTotal } from './marks';
import { rowOf, textOf, type Row } from './records';

const TOTAL = TOTAL_TITLE;

export type Semester = 1 | 2;

const marksOf = (subject: Row): unknown[] => (Array.isArray(subject.mark) ? subject.mark : []);

/**
 * How many assessment columns the table draws: four, or as many as its subject with the most
 * assessments has, so that every mark the total adds up is shown.
 */
export function assessmentColumns(subjects: readonly unknown[]): number {
  return subjects.reduce<number>(
    (most, subject) => Math.max(most, marksOf(rowOf(subject)).length),
    ALWAYS_SHOWN,
  );
}

/** Width of a cell: the subject column is three times as wide as each of the others. */
function widths(semester: Semester, assessments: number) {
  const columns = assessments + (semester === 1 ? 1 : 0);
  const unit = 100 / (3 + columns);
  return { subject: { width: `${unit * 3}%` }, cell: { width: `${unit}%` } } as const;
}

function TableHeader({ semester, assessments }: { semester: Semester; assessments: number }) {
  const student = useAppSelector((state) => state.auth.currentStudent);
  const width = widths(semester, assessments);
  const columns = Array.from({ length: assessments }, (_column, index) => assessmentTitle(index));
  const titles = semester === 1 ? [...columns, TOTAL] : columns;
  return (
    <View>
      <View style={styles.titleLine}>
        <AppText align="start" style={styles.titleText} numberOfLines={1}>
          {`${t('studentnamemarks')} : ${textOf(student.StudentFullname)}`}
        </AppText>
        <AppText style={styles.grade} testID="marks-grade">
          {textOf(student.Grade)}
        </AppText>
      </View>
      <View style={[styles.row, styles.headRow]} testID="marks-columns">
        <AppText style={[styles.head, width.subject]}>{t('subjectname')}</AppText>
        {titles.map((title) => (
          <AppText key={title} style={[styles.head, width.cell]}>
            {title}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * A subject's cell under each of the table's assessment columns: its marks in the order received,
 * an empty cell where it has fewer, so that every mark (and the total) stands under its own title.
 */
export function assessmentCells(marks: readonly unknown[], columns: number): string[] {
  return Array.from({ length: columns }, (_column, index) =>
    index < marks.length ? textOf(rowOf(marks[index]).mark) : '',
  );
}

function SubjectRow({
  subject,
  semester,
  assessments,
}: {
  subject: Row;
  semester: Semester;
  assessments: number;
}) {
  const width = widths(semester, assessments);
  const marks = marksOf(subject);
  const name = textOf(subject.name);
  return (
    <PressableArea
      style={styles.row}
      testID="subject-row"
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${label('marksOverYear')}`}
      onPress={() => RootNavigation.navigate('SubjectChart', { subject: name })}
    >
      <AppText style={[styles.subject, width.subject]}>{name}</AppText>
      {assessmentCells(marks, assessments).map((mark, index) => (
        <AppText key={index} style={[styles.cell, width.cell]}>
          {mark}
        </AppText>
      ))}
      {semester === 1 && (
        <AppText style={[styles.cell, styles.total, width.cell]} testID="subject-total">
          {subjectTotal(marks)}
        </AppText>
      )}
    </PressableArea>
  );
}

/** A semester's marks: one row per subject against its assessments (and, first semester, the total). */
export function SemesterTable({ semester }: { semester: Semester }) {
  const feature = semester === 1 ? 'first_sem_marks' : 'second_sem_marks';
  const subjects = useAppSelector((state) => state[feature].marks);
  const assessments = useMemo(() => assessmentColumns(recordsOf(subjects)), [subjects]);
  return (
    <FeatureList
      feature={feature}
      header={<TableHeader semester={semester} assessments={assessments} />}
      keyOf={keyBy('name')}
      searchText={(subject) => [textOf(rowOf(subject).name)]}
      renderRow={(subject) => (
        <SubjectRow subject={rowOf(subject)} semester={semester} assessments={assessments} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  titleText: { flex: 1, fontSize: 14 },
  grade: { fontSize: 14, marginStart: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PALETTE.divider,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  headRow: { backgroundColor: PALETTE.accentTint },
  head: { fontSize: 11, textAlign: 'center', paddingHorizontal: 2 },
  subject: { fontSize: 13, textAlign: 'center', paddingHorizontal: 2 },
  cell: { fontSize: 13, textAlign: 'center' },
  total: { fontWeight: '700' },
});
