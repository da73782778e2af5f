import { useState } from 'react';
import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useAppDispatch } from '../../state/hooks';
import type { RecentKind, RecentRecord } from '../../state/planner/recent';
import type { ViewChild } from '../../state/planner/view';
import { newSummary } from '../../state/planner/wording';
import { plannerActions } from '../../state/slices/planner';
import { AppText } from '../../widgets/AppText';
import { ltrFigures } from '../../widgets/LtrText';
import { PressableArea } from '../../widgets/PressableArea';
import { GlyphImage } from '../../widgets/RoleImage';
import { themedStyles } from '../../widgets/theme/theme';
import { SERVICE_PICTURES, type ServicePicture } from '../home/servicePictures';
import { openRecord } from './openItem';
import { ChildMarks } from './PlannerRow';

type News = { child: ViewChild; records: RecentRecord[] }[];

const PICTURES: Record<RecentKind, ServicePicture> = {
  mark: SERVICE_PICTURES.Marks,
  behaviour: SERVICE_PICTURES.BehaviourList,
  absence: SERVICE_PICTURES.AbsenseList,
};

/** A child's line of what is new ("Omar: 2 new marks, 1 absence"), with its initial. */
function SummaryRow({
  child,
  line,
  role,
  expanded,
  onPress,
}: {
  child: ViewChild;
  line: string;
  role: 'link' | 'button';
  expanded?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <PressableArea
      accessibilityRole={role}
      accessibilityLabel={line}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.summary}
      testID={`new-since-${child.id}`}
    >
      <ChildMarks kids={[child]} />
      <AppText align="start" style={styles.summaryText}>
        {line}
      </AppText>
    </PressableArea>
  );
}

/** The card's lines of what is new, one per child, each opening the planner. */
export function NewSinceLines({ news, language }: { news: News; language: 'ar' | 'en' }) {
  return news.map(({ child, records }) => (
    <SummaryRow
      key={child.id}
      child={child}
      line={newSummary(child.name, records, language)}
      role="link"
      onPress={() => RootNavigation.navigate('FamilyPlanner')}
    />
  ));
}

/**
 * The planner's "New since you last looked": a row per child that opens to its new records.
 * Opening a child's row counts them as seen; they stay listed until the planner is left.
 */
export function NewSince({ news, language }: { news: News; language: 'ar' | 'en' }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [opened, setOpened] = useState<News>([]);
  const shown = [
    ...opened,
    ...news.filter((entry) => !opened.some((o) => o.child.id === entry.child.id)),
  ];
  if (shown.length === 0) return null;
  return (
    <View style={styles.box} testID="new-since">
      <AppText accessibilityRole="header" align="start" style={styles.heading}>
        {t('PlannerNewSince')}
      </AppText>
      {shown.map(({ child, records }) => {
        const open = opened.some((o) => o.child.id === child.id);
        const line = newSummary(child.name, records, language);
        return (
          <View key={child.id}>
            <SummaryRow
              child={child}
              line={line}
              role="button"
              expanded={open}
              onPress={() => {
                if (open) return;
                setOpened((list) => [...list, { child, records }]);
                dispatch(plannerActions.plannerMarkSeen(child.id));
              }}
            />
            {open &&
              records.map((record) => (
                <PressableArea
                  key={record.key}
                  accessibilityRole="button"
                  accessibilityLabel={`${record.title} — ${child.name}`}
                  onPress={() =>
                    openRecord(record.opens.route, record.opens.post, child.id, [child.name])
                  }
                  style={styles.record}
                  testID={`new-record-${record.key}`}
                >
                  <GlyphImage icon={PICTURES[record.kind]} size={28} />
                  <View style={styles.texts}>
                    <AppText align="start" style={styles.title}>
                      {record.title}
                    </AppText>
                    {record.day !== null && (
                      <AppText align="start" style={styles.day}>
                        {ltrFigures(record.day)}
                      </AppText>
                    )}
                  </View>
                </PressableArea>
              ))}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  box: { backgroundColor: palette.surface, borderRadius: 10, padding: 8, marginVertical: 6 },
  heading: { fontSize: 16, fontFamily: Theme.CairoBold, color: palette.heading },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    minHeight: 44,
  },
  summaryText: { flex: 1, fontSize: 14, color: palette.text, fontFamily: Theme.CairoSemiBold },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    paddingStart: 24,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, color: palette.heading },
  day: { fontSize: 12, color: palette.textSecondary },
}));
