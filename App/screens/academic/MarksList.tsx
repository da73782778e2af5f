import { useState } from 'react';
import { View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { useFeature } from '../../state/useFeature';
import { AppText } from '../../widgets/AppText';
import { NoData } from '../../widgets/NoData';
import { Spinner } from '../../widgets/Spinner';
import { Tab, TabList } from '../../widgets/TabList';
import { themedStyles } from '../../widgets/theme/theme';
import { ExamMarkList } from './ExamMarkList';
import { semesterTabs, type SemesterTab } from './marks';
import { SemesterTable } from './SemesterTable';

const TAB_TITLES: Record<SemesterTab, TranslationKey> = {
  first: 'FirstSemester',
  second: 'SecondSemester',
  third: 'ThirdSemester',
};

function TabStrip({
  tabs,
  selected,
  onSelect,
}: {
  tabs: SemesterTab[];
  selected: SemesterTab;
  onSelect: (tab: SemesterTab) => void;
}) {
  const styles = useStyles();
  // The tabs share the strip's width: every one is in view, in either direction.
  return (
    <TabList style={styles.strip} testID="marks-tabs">
      {tabs.map((tab) => {
        const active = tab === selected;
        return (
          <Tab
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityLabel={t(TAB_TITLES[tab])}
            selected={active}
            testID={`marks-tab-${tab}`}
            style={[styles.tab, active && styles.activeTab]}
          >
            <AppText style={styles.tabTitle}>{t(TAB_TITLES[tab])}</AppText>
          </Tab>
        );
      })}
    </TabList>
  );
}

/** The student's marks, one tab per semester; a tab's content is made anew at each selection. */
export default function MarksList() {
  const styles = useStyles();
  const semesters = useFeature('semesters');
  const [tab, setTab] = useState<SemesterTab>('first');

  if (semesters.loading) return <Spinner testID="marks-loading" />;
  if (semesters.count === 0) return <NoData />;
  const third = semesters.records[2];
  return (
    <View style={styles.page}>
      <TabStrip tabs={semesterTabs(semesters.count)} selected={tab} onSelect={setTab} />
      <View style={styles.content}>
        {tab === 'first' && <SemesterTable key="first" semester={1} />}
        {tab === 'second' && <SemesterTable key="second" semester={2} />}
        {tab === 'third' && <ExamMarkList key="third" semesterId={third?.TableID} />}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  strip: { flexDirection: 'row', minHeight: 60, flexGrow: 0 },
  tab: {
    flex: 1,
    minHeight: 60,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: palette.Yello },
  tabTitle: { fontSize: 16, textAlign: 'center' },
  content: { flex: 1 },
}));
