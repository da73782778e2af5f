import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { afterPaint } from '../../services/afterPaint';
import { useAppSelector } from '../../state/hooks';
import { comingUp } from '../../state/planner/model';
import { AppText } from '../../widgets/AppText';
import { PressableArea } from '../../widgets/PressableArea';
import { themedStyles } from '../../widgets/theme/theme';
import { FailureLines } from './FailureLines';
import { NewSinceLines } from './NewSince';
import { PlannerRow } from './PlannerRow';
import { usePlanner } from './usePlanner';

/** False until the frame being prepared has been drawn. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/**
 * The dashboard's "Coming up": the next five items of every child from today to two weeks on.
 * Its heading is drawn with the tiles; what is under it (and the planner's code) only once they
 * are on screen, and its items are asked for once the dashboard's own requests have answered.
 */
export function ComingUpCard() {
  const styles = useStyles();
  const painted = usePainted();
  return (
    <View style={styles.card} testID="coming-up">
      <View style={styles.head}>
        <AppText accessibilityRole="header" align="start" style={styles.title}>
          {t('ComingUp')}
        </AppText>
        <PressableArea
          accessibilityRole="link"
          accessibilityLabel={t('SeeAll')}
          onPress={() => RootNavigation.navigate('FamilyPlanner')}
          hitSlop={8}
          testID="coming-up-see-all"
        >
          <AppText style={styles.link}>{t('SeeAll')}</AppText>
        </PressableArea>
      </View>
      {painted && <ComingUpItems />}
    </View>
  );
}

function ComingUpItems() {
  const styles = useStyles();
  const { view, language, today, request } = usePlanner();
  const homeLoading = useAppSelector((state) => state.home.loading);

  useEffect(() => {
    if (homeLoading) return;
    let live = true;
    void afterPaint().then(() => {
      if (live) request();
    });
    return () => {
      live = false;
    };
  }, [homeLoading, request]);

  const items = comingUp(view.items, today);
  return (
    <>
      {items.map((item) => (
        <PlannerRow
          key={item.key}
          item={item}
          kids={view.children}
          family={view.family}
          today={today}
          language={language}
          withDay
          onPress={() =>
            RootNavigation.navigate('FamilyPlanner', { open: item.key, at: Date.now() })
          }
        />
      ))}
      {items.length === 0 && view.answered && (
        <AppText align="start" style={styles.calm} testID="coming-up-nothing">
          {t('NothingComingUp')}
        </AppText>
      )}
      <NewSinceLines news={view.news} language={language} />
      <FailureLines failures={view.failures} />
    </>
  );
}

const useStyles = themedStyles(({ palette, card }) => ({
  card: { ...card, margin: 10, paddingHorizontal: 12, paddingVertical: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  title: { fontSize: 17, fontFamily: Theme.CairoBold, color: palette.heading },
  link: { color: palette.accent, fontFamily: Theme.CairoSemiBold, fontSize: 14, padding: 4 },
  calm: { color: palette.textSecondary, fontSize: 14, paddingVertical: 6 },
}));
