import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isRTL } from '../../config/direction';
import type { Palette } from '../../config/palettes';
import { currentLanguage, t } from '../../i18n';
import { label } from '../../i18n/labels';
import { FEATURES } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { lazyComponent } from '../../widgets/lazyComponent';
import { NoData } from '../../widgets/NoData';
import { ReadingScroll } from '../../widgets/ReadingScroll';
import { Spinner } from '../../widgets/Spinner';
import { StudentSwitchHeader } from '../../widgets/StudentSwitchHeader';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { assessmentTitle, TOTAL_TITLE } from './assessmentTitles';
import {
  assessmentCount,
  chartLines,
  MISSING_MARK,
  progressSummary,
  subjectProgress,
  type SubjectProgress,
} from './subjectProgress';

const SEMESTER_KEYS = { 1: 'first_sem_marks', 2: 'second_sem_marks' } as const;
const SEMESTER_TITLES = { 1: 'FirstSemester', 2: 'SecondSemester' } as const;
/** Each semester's line: colours by role, each at 3:1 and more on the card. */
const LINE_ROLES = ['accent', 'success'] as const satisfies readonly (keyof Palette)[];

const Drawing = lazyComponent(() => import('./SubjectChartDrawing'), {
  name: 'SubjectChartDrawing',
  placeholder: () => <Spinner />,
  failure: () => null,
});

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A semester's subject rows, asked for when the Marks screen has not fetched them yet. */
function useSemesterRows(semester: 1 | 2) {
  const key = SEMESTER_KEYS[semester];
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state[key]);
  const rows = listOf(slice.marks);
  // Asked for once, when the chart opens without them: until the request changes the slice it
  // holds what it held at the opening.
  const [opening] = useState(slice);
  const asked = opening.marks === undefined || listOf(opening.marks).length === 0;
  const ask = asked && !opening.loading;
  useEffect(() => {
    if (ask) dispatch(FEATURES[key].actions.request());
  }, [ask, dispatch, key]);
  return { rows, loading: slice.loading || (ask && slice === opening) };
}

function Legend({ progress }: { progress: SubjectProgress }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.legend}>
      {progress.series.map((entry, index) => (
        <View key={entry.semester} style={styles.legendItem}>
          <View
            style={[styles.swatch, { backgroundColor: palette[LINE_ROLES[index]] }]}
            testID={`subject-chart-swatch-${entry.semester}`}
          />
          <AppText style={styles.legendText}>{t(SEMESTER_TITLES[entry.semester])}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The chart's numbers as a table: a row per semester, a column per assessment and the total. */
function NumbersTable({ progress }: { progress: SubjectProgress }) {
  const styles = useStyles();
  const count = assessmentCount(progress);
  const columns = Array.from({ length: count }, (_unused, index) => assessmentTitle(index));
  return (
    <View role="table" style={styles.table} testID="subject-chart-table">
      <View role="row" style={[styles.tableRow, styles.headRow]}>
        <AppText role="columnheader" style={[styles.headCell, styles.semesterCell]}>
          {label('semester')}
        </AppText>
        {columns.map((title) => (
          <AppText key={title} role="columnheader" style={styles.headCell}>
            {title}
          </AppText>
        ))}
        <AppText role="columnheader" style={styles.headCell}>
          {TOTAL_TITLE}
        </AppText>
      </View>
      {progress.series.map((entry) => (
        <View key={entry.semester} role="row" style={styles.tableRow}>
          <AppText role="rowheader" style={[styles.cell, styles.semesterCell]}>
            {t(SEMESTER_TITLES[entry.semester])}
          </AppText>
          {columns.map((title, index) => (
            <AppText key={title} role="cell" style={styles.cell}>
              {entry.points[index]?.shown ?? MISSING_MARK}
            </AppText>
          ))}
          <AppText role="cell" style={[styles.cell, styles.total]}>
            {entry.total === null ? MISSING_MARK : String(entry.total)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** A subject's marks over the year: the first and second semester's assessments and totals. */
export default function SubjectChart({ route }: { route: { params: { subject: string } } }) {
  const styles = useStyles();
  const palette = usePalette();
  const name = route.params.subject;
  const first = useSemesterRows(1);
  const second = useSemesterRows(2);
  const progress = useMemo(
    () => subjectProgress(name, first.rows, second.rows),
    [name, first.rows, second.rows],
  );
  const { width } = useWindowDimensions();
  const language = currentLanguage();
  const summary = progressSummary(progress, language);
  // The chart library draws left to right on every platform: read right to left, the client lays
  // the axis out from the right itself.
  const mirrorHere = isRTL();
  const lines = chartLines(progress, mirrorHere);
  const count = assessmentCount(progress);
  const labels = Array.from({ length: count }, (_unused, index) =>
    String(mirrorHere ? count - index : index + 1),
  );
  const waiting = progress.series.length === 0 && (first.loading || second.loading);

  return (
    <View style={styles.screen} testID="subject-chart">
      <StudentSwitchHeader />
      <ReadingScroll label={name} contentContainerStyle={styles.content}>
        <AppText role="heading" align="start" style={styles.heading}>
          {name}
        </AppText>
        {waiting ? (
          <Spinner />
        ) : progress.series.length === 0 ? (
          <NoData />
        ) : (
          <>
            <AppText align="start" style={styles.summary} testID="subject-chart-summary">
              {summary}
            </AppText>
            <Legend progress={progress} />
            <Drawing.Component
              lines={lines}
              colors={LINE_ROLES.map((role) => palette[role])}
              labels={labels}
              axisColor={palette.textSecondary}
              axisAtRight={isRTL()}
              width={Math.min(width, 640) - 32}
              accessibilityLabel={summary}
            />
            <NumbersTable progress={progress} />
          </>
        )}
      </ReadingScroll>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 16, maxWidth: 672, width: '100%', alignSelf: 'center' },
  heading: { fontSize: 18, fontWeight: '700', color: palette.heading, marginBottom: 4 },
  summary: { fontSize: 15, marginBottom: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginEnd: 16 },
  swatch: { width: 14, height: 4, borderRadius: 2, marginEnd: 6 },
  legendText: { fontSize: 13, color: palette.textSecondary },
  table: { marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.divider },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    paddingVertical: 8,
  },
  headRow: { backgroundColor: palette.accentTint },
  headCell: { flex: 1, fontSize: 11, textAlign: 'center', paddingHorizontal: 2 },
  semesterCell: { flex: 2 },
  cell: { flex: 1, fontSize: 13, textAlign: 'center' },
  total: { fontWeight: '700' },
}));
