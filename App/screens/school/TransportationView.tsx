import { StyleSheet, View } from 'react-native';

import { isRTL } from '../../config/direction';
import { Theme } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { t, type TranslationKey } from '../../i18n';
import type { BusRecord } from '../../services/records';
import { useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { Icon, type GlyphName } from '../../widgets/Icon';
import { ltrFigures } from '../../widgets/LtrText';
import { StudentSwitchHeader } from '../../widgets/StudentSwitchHeader';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { CentredPicture, studentPicture } from './pictures';

/** The trip home is marked by exactly this direction name; any other marks the trip to school. */
export const FROM_SCHOOL = 'From School';

export const isFromSchool = (line: BusRecord): boolean => line.TransportationELine === FROM_SCHOOL;

const clock = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? Tools.getFormatDate({ date: text }, 'h:mm a') : '';

/** Pickup and drop-off by direction: from school FromTime → StudentTime, else StudentTime → ToTime. */
export function busTimes(line: BusRecord): { pickup: string; dropOff: string } {
  return isFromSchool(line)
    ? { pickup: clock(line.FromTime), dropOff: clock(line.StudentTime) }
    : { pickup: clock(line.StudentTime), dropOff: clock(line.ToTime) };
}

/** The direction icons, from the start edge: bus, arrow, house for the trip home; else reversed. */
export function directionIcons(line: BusRecord): GlyphName[] {
  const arrow = isRTL() ? 'arrow-left' : 'arrow-right';
  return isFromSchool(line) ? ['bus-school', arrow, 'home'] : ['home', arrow, 'bus-school'];
}

function BusLineCard({ line }: { line: BusRecord }) {
  const styles = useStyles();
  const palette = usePalette();
  const { pickup, dropOff } = busTimes(line);
  const rows: [TranslationKey, string][] = [
    ['TransportationLine', line.TransportationType],
    ['ReceivingDate', ltrFigures(pickup)],
    ['BusLeaving', ltrFigures(dropOff)],
    ['BusDriver', line.DriverName],
    ['BusSupervisor', line.supervisorName],
  ];
  return (
    <View style={styles.card} testID="bus-line">
      <View style={styles.line}>
        <AppText align="start" style={[styles.half, styles.lineName]}>
          {line.TransportationLine}
        </AppText>
        <View
          style={[styles.half, styles.icons]}
          accessible
          // The arrows together picture the line's directions; the name says them.
          accessibilityRole="image"
          accessibilityLabel={line.TransportationELine}
          testID="bus-direction"
        >
          {directionIcons(line).map((name, index) => (
            <Icon
              key={`${name}-${index}`}
              type="material-community"
              name={name}
              size={24}
              color={palette.Yello}
            />
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText align="start" style={[styles.half, styles.label]}>{`${t(label)}:`}</AppText>
          <AppText align="start" style={[styles.half, styles.value]} testID={`bus-${label}`}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function StudentHeader() {
  const student = useAppSelector((state) => state.auth.currentStudent);
  const url = useAppSelector((state) => state.auth.url);
  return (
    <>
      <StudentSwitchHeader />
      <CentredPicture uri={studentPicture(student, url)} testID="student-picture" />
    </>
  );
}

/** The current student's bus lines: one card per line, with times by direction. */
export default function TransportationView() {
  return (
    <FeatureList
      feature="transportation"
      keyOf={keyBy('BusID')}
      searchText={(line) => [line.TransportationLine, line.DriverName, line.supervisorName]}
      header={<StudentHeader />}
      renderRow={(line) => <BusLineCard line={line} />}
    />
  );
}

const useStyles = themedStyles(({ palette, card }) => ({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    ...card,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  lineName: { fontSize: 16, fontFamily: Theme.CairoBold, color: palette.text },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { fontSize: 14, color: palette.textMuted },
  value: { fontSize: 14, color: palette.Green, fontFamily: Theme.CairoSemiBold },
}));
