import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import type { RouteProps } from '../../navigation/routeTypes';
import { useAppSelector } from '../../state/hooks';
import { PLANNER_KINDS } from '../../state/planner/model';
import { agenda, type AgendaGroup } from '../../state/planner/view';
import { dayWord, KIND_NAMES } from '../../state/planner/wording';
import { textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { BrowserRefreshBar } from '../../widgets/BrowserRefreshBar';
import { KeptNotice } from '../../widgets/KeptNotice';
import { Spinner } from '../../widgets/Spinner';
import { themedStyles, useTheme } from '../../widgets/theme/theme';
import { FailureLines } from './FailureLines';
import { FilterChips, type Chip } from './FilterChips';
import { filtered, toggled, usePlannerFilters } from './filters';
import { NewSince } from './NewSince';
import { openPlannerItem } from './openItem';
import { PlannerRow } from './PlannerRow';
import { PlannerTools } from './PlannerTools';
import { usePlanner } from './usePlanner';

function groupTitle(group: AgendaGroup, today: string, language: 'ar' | 'en'): string {
  switch (group.kind) {
    case 'overdue':
      return t('PlannerOverdue');
    case 'waiting':
      return t('PlannerWaiting');
    case 'undated':
      return t('PlannerUndated');
    case 'day':
      return dayWord(group.day, today, language);
  }
}

/**
 * The family planner: every child's items by day (overdue homework and what waits for an answer
 * first), with filters per child and per kind that the device remembers for the user.
 */
export default function FamilyPlanner({ route }: RouteProps<'FamilyPlanner'>) {
  const styles = useStyles();
  const { view, language, today, opening, request } = usePlanner();
  const childColours = useTheme().children;
  const user = useAppSelector((state) => textOf(state.auth.user?.id));
  const [filters, setFilters] = usePlannerFilters(user);
  // A pull shows the indicator until the refresh it asked for has ended.
  const [pulled, setPulled] = useState(false);
  const refreshing = pulled && view.loading;

  useEffect(() => request(), [request]);

  // An item pressed on the dashboard's card opens over the planner, once per press.
  const open = route.params?.open;
  const pressedAt = route.params?.at;
  const handled = useRef<number | undefined>(undefined);
  useEffect(() => {
    const item = open ? view.items.find((entry) => entry.key === open) : undefined;
    if (!item || handled.current === pressedAt) return;
    handled.current = pressedAt;
    openPlannerItem(item, opening);
  }, [open, pressedAt, view.items, opening]);

  const pull = useCallback(() => {
    setPulled(true);
    request(true);
  }, [request]);

  const shown = useMemo(() => filtered(view.items, filters), [view.items, filters]);
  const sections = useMemo(() => agenda(shown, today), [shown, today]);

  const childChips: Chip[] = view.family
    ? view.children.map((child) => ({
        key: `child-${child.id}`,
        label: child.name,
        shown: !filters.children.includes(child.id),
        colour: childColours[child.slot],
        onPress: () => setFilters({ ...filters, children: toggled(filters.children, child.id) }),
      }))
    : [];
  const present = new Set(view.items.map((item) => item.kind));
  const kindChips: Chip[] = PLANNER_KINDS.filter(
    (kind) => present.has(kind) || filters.kinds.includes(kind),
  ).map((kind) => ({
    key: `kind-${kind}`,
    label: t(KIND_NAMES[kind]),
    shown: !filters.kinds.includes(kind),
    onPress: () => setFilters({ ...filters, kinds: toggled(filters.kinds, kind) }),
  }));

  if (view.loading && view.items.length === 0 && view.keptAt === undefined && !refreshing) {
    return <Spinner testID="planner-loading" />;
  }
  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="planner"
      sections={sections}
      keyExtractor={(item) => item.key}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      ListHeaderComponent={
        <View>
          <View style={styles.tools}>
            <PlannerTools
              kids={view.children}
              items={view.items}
              today={today}
              language={language}
            />
          </View>
          <BrowserRefreshBar loading={view.loading} onRefresh={pull} />
          <KeptNotice at={view.keptAt} />
          <NewSince news={view.news} language={language} />
          <FailureLines failures={view.failures} />
          {childChips.length > 1 && <FilterChips chips={childChips} testID="planner-children" />}
          {kindChips.length > 0 && <FilterChips chips={kindChips} testID="planner-kinds" />}
        </View>
      }
      ListEmptyComponent={
        <AppText align="center" style={styles.empty} testID="planner-empty">
          {t('PlannerNothing')}
        </AppText>
      }
      renderSectionHeader={({ section }) => (
        <AppText
          accessibilityRole="header"
          align="start"
          style={[styles.heading, section.group.kind === 'overdue' && styles.overdue]}
          testID={`planner-day-${section.key}`}
        >
          {groupTitle(section.group, today, language)}
        </AppText>
      )}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <PlannerRow
            item={item}
            kids={view.children}
            family={view.family}
            today={today}
            language={language}
            withDay={item.day !== null && section(item, today)}
            onPress={() => openPlannerItem(item, opening)}
          />
        </View>
      )}
    />
  );
}

/** Overdue rows say their day, since their group has none. */
const section = (item: { day: string | null; kind: string }, today: string) =>
  item.kind === 'homework' && item.day !== null && item.day < today;

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  content: { padding: 10, paddingBottom: 32 },
  heading: {
    fontSize: 16,
    fontFamily: Theme.CairoBold,
    color: palette.heading,
    marginTop: 14,
    marginBottom: 4,
  },
  overdue: { color: palette.failureText },
  row: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginVertical: 3,
  },
  tools: { flexDirection: 'row', justifyContent: 'flex-end' },
  empty: { color: palette.textSecondary, fontSize: 15, padding: 24 },
}));
