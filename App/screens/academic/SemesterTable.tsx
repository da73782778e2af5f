import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { SubjectMarkRecord } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { isolated, rowOf, textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { PressableArea } from '../../widgets/PressableArea';
import { themedStyles } from '../../widgets/theme/theme';
import { ALWAYS_SHOWN, assessmentTitle, TOTAL_TITLE } from './assessmentTitles';
import { subjectTotal } from './marks';
import type { Row } from './records';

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

/** Below these window widths the subject column narrows, then stands over its marks. */
const NARROW = 360;
const STACKED = 260;

/**
 * Width of a cell: the subject column is three times as wide as each of the others; on a narrow
 * window twice, and on a very narrow one (a zoomed page) the subject takes a line of its own over
 * its marks, so that no column's title, name or figure is cut inside a word.
 */
function widths(semester: Semester, assessments: number, window: number) {
  const columns = assessments + (semester === 1 ? 1 : 0);
  if (window < STACKED) {
    return { subject: { width: '100%' }, cell: { width: `${100 / columns}%` } } as const;
  }
  const unit = 100 / ((window < NARROW ? 2 : 3) + columns);
  return { subject: { width: `${100 - unit * columns}%` }, cell: { width: `${unit}%` } } as const;
}

/** The titles of the table's columns after the subject's. */
function columnTitles(semester: Semester, assessments: number): string[] {
  const columns = Array.from({ length: assessments }, (_column, index) => assessmentTitle(index));
  return semester === 1 ? [...columns, TOTAL] : columns;
}

/** Whose marks they are, over the table. */
function TableTitle() {
  const styles = useStyles();
  const student = useAppSelector((state) => state.auth.currentStudent);
  return (
    <View style={styles.titleLine}>
      <AppText align="start" style={styles.titleText}>
        {`${t('studentnamemarks')} : ${isolated(student.StudentFullname)}`}
      </AppText>
      <AppText style={styles.grade} testID="marks-grade">
        {textOf(student.Grade)}
      </AppText>
    </View>
  );
}

/** The table's row of column titles. */
function ColumnTitles({ semester, assessments }: { semester: Semester; assessments: number }) {
  const styles = useStyles();
  const width = widths(semester, assessments, useWindowDimensions().width);
  return (
    <View style={[styles.row, styles.headRow]} role="row" testID="marks-columns">
      <AppText role="columnheader" style={[styles.head, width.subject]}>
        {t('subjectname')}
      </AppText>
      {columnTitles(semester, assessments).map((title) => (
        <AppText key={title} role="columnheader" style={[styles.head, width.cell]}>
          {title}
        </AppText>
      ))}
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

/**
 * What a phone's screen reader says for a subject's row, which it reads as one: each mark after
 * its column's title ("Mathematics, التقويم الأول 6, …, المجموع 30.5"); empty cells are left out.
 */
export function subjectLabel(name: string, cells: readonly string[], titles: readonly string[]) {
  const said = titles
    .map((title, index) => (cells[index] ? `${title} ${cells[index]}` : ''))
    .filter(Boolean);
  return [name, ...said].join(', ');
}

function SubjectRow({
  subject,
  semester,
  assessments,
}: {
  subject: SubjectMarkRecord;
  semester: Semester;
  assessments: number;
}) {
  const styles = useStyles();
  const width = widths(semester, assessments, useWindowDimensions().width);
  const marks = marksOf(subject);
  const name = subject.name;
  const cells = assessmentCells(marks, assessments);
  const total = semester === 1 ? subjectTotal(marks) : undefined;
  const said = subjectLabel(
    name,
    total === undefined ? cells : [...cells, total],
    columnTitles(semester, assessments),
  );
  // A browser's table is read cell by cell under its headers; a phone has no table: the row is
  // one button that says its cells after their titles. Pressed, it opens the subject's year.
  return (
    <PressableArea
      style={styles.row}
      role="row"
      testID="subject-row"
      accessibilityRole="button"
      accessibilityLabel={`${said}, ${label('marksOverYear')}`}
      onPress={() => RootNavigation.navigate('SubjectChart', { subject: name })}
    >
      <AppText role="rowheader" style={[styles.subject, width.subject]}>
        {name}
      </AppText>
      {cells.map((mark, index) => (
        <AppText key={index} role="cell" style={[styles.cell, width.cell]}>
          {mark}
        </AppText>
      ))}
      {total !== undefined && (
        <AppText role="cell" style={[styles.cell, styles.total, width.cell]} testID="subject-total">
          {total}
        </AppText>
      )}
    </PressableArea>
  );
}

/** A semester's marks: one row per subject against its assessments (and, first semester, the total). */
export function SemesterTable({ semester }: { semester: Semester }) {
  const feature = semester === 1 ? 'first_sem_marks' : 'second_sem_marks';
  const subjects = useAppSelector((state) => state[feature].marks);
  const assessments = useMemo(() => assessmentColumns(subjects ?? []), [subjects]);
  return (
    <FeatureList
      feature={feature}
      header={<ColumnTitles semester={semester} assessments={assessments} />}
      table={{
        label: t(semester === 1 ? 'FirstSemester' : 'SecondSemester'),
        above: <TableTitle />,
      }}
      keyOf={keyBy('name')}
      searchText={(subject) => [subject.name]}
      renderRow={(subject) => (
        <SubjectRow subject={subject} semester={semester} assessments={assessments} />
      )}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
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
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  headRow: { backgroundColor: palette.accentTint },
  head: { fontSize: 11, textAlign: 'center', paddingHorizontal: 2 },
  subject: { fontSize: 13, textAlign: 'center', paddingHorizontal: 2 },
  cell: { fontSize: 13, textAlign: 'center' },
  total: { fontWeight: '700' },
}));
