import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { isRTL } from '../../config/direction';
import { scaledSize } from '../../config/scale';
import { Settings } from '../../config/settings';
import { Theme } from '../../config/Theme';
import { t, type TranslationKey } from '../../i18n';
import { withAdvice } from '../../i18n/labels';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { isolated, textOf } from '../../state/replyReaders';
import { homeActions } from '../../state/slices/home';
import { profileActions } from '../../state/slices/profile';
import { AppText } from '../../widgets/AppText';
import { BrowserRefreshBar } from '../../widgets/BrowserRefreshBar';
import { KeptNotice } from '../../widgets/KeptNotice';
import { ltrFigures } from '../../widgets/LtrText';
import { PressableArea } from '../../widgets/PressableArea';
import { useColumnWidth } from '../../widgets/ReadableColumn';
import { GlyphImage } from '../../widgets/RoleImage';
import { Spinner } from '../../widgets/Spinner';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { ComingUpCard } from '../planner/ComingUpCard';
import { allowedServices } from './menuList';
import { SERVICE_PICTURES } from './servicePictures';
import { tileGround, tileWidths } from './tileLayout';

const text = textOf;

/** The school name in the interface's language, the Arabic name when the English one is missing. */
export function schoolName(student: {
  studentSchoolName?: unknown;
  studentSchoolEName?: unknown;
}): string {
  const chosen = isRTL() ? student.studentSchoolName : student.studentSchoolEName;
  return text(chosen || student.studentSchoolName);
}

function Greeting() {
  const styles = useStyles();
  const student = useAppSelector((state) => state.auth.currentStudent);
  const schoolYear = useAppSelector((state) => state.auth.user?.schoolYear);
  return (
    <View style={styles.card} testID="greeting">
      <AppText style={styles.line}>
        {`${t('hello')} `}
        <AppText style={styles.name}>{isolated(student.StudentFullname)}</AppText>
      </AppText>
      <AppText style={styles.line}>{schoolName(student)}</AppText>
      <AppText style={styles.line}>{`${t('eduyear')} ${ltrFigures(schoolYear)}`}</AppText>
    </View>
  );
}

/** The home page's refusals that say why there are no tiles, by the slice's `error`. */
const REFUSALS: Readonly<Record<string, TranslationKey>> = {
  '-1': 'UserBlocked',
  '-2': 'NoChildren',
};

/** Why a blocked account or a parent without children has no services, in place of the tiles. */
function Refusal({ text: key }: { text: TranslationKey }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="home-refusal" accessibilityRole="alert">
      <AppText style={styles.refusal}>{withAdvice(t(key))}</AppText>
    </View>
  );
}

function Tiles() {
  const styles = useStyles();
  const palette = usePalette();
  const grants = useAppSelector((state) => state.home.Menu);
  const services = allowedServices(grants);
  const widths = tileWidths(services.length, useColumnWidth());
  return (
    <View style={styles.tiles}>
      {services.map((entry, index) => (
        <PressableArea
          key={entry.route}
          onPress={() => RootNavigation.navigate(entry.route)}
          accessibilityRole="button"
          accessibilityLabel={t(entry.title)}
          testID={`tile-${entry.route}`}
          style={[
            styles.tile,
            {
              width: widths[index],
              backgroundColor: palette[tileGround(entry.route, index, services.length)],
            },
          ]}
        >
          <GlyphImage icon={SERVICE_PICTURES[entry.route]} size={35} />
          <AppText style={styles.tileTitle}>{t(entry.title)}</AppText>
        </PressableArea>
      ))}
    </View>
  );
}

/** The first screen of a signed-in user: the greeting and a tile per allowed service. */
export default function Dashboard() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { loading, msg, error, cachedAt } = useAppSelector((state) => state.home);
  const [refreshing, setRefreshing] = useState(false);
  const store = useAppStore();

  // The state is read as it is now: several dashboards may be drawn in one pass, and the first
  // one's action is already in the store when the next one looks.
  useEffect(() => {
    if (!store.getState().profile.asked) dispatch(profileActions.profileRequest());
  }, [dispatch, store]);

  // A message is shown once for the whole app: not at every redraw, nor by each dashboard, nor
  // again when the next reply repeats it.
  useEffect(() => {
    const { msg, shownMsg } = store.getState().home;
    if (msg === '' || msg === shownMsg) return;
    dispatch(homeActions.homeMessageShown(msg));
    showAlert(msg);
  }, [msg, dispatch, store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(homeActions.homePageRequest());
    setTimeout(() => setRefreshing(false), 600);
  }, [dispatch]);

  // Tiles kept from the last home page show at once, while the request for the new one runs.
  if (loading && cachedAt === undefined) return <Spinner testID="dashboard-loading" />;
  const refusal = REFUSALS[error];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="dashboard"
    >
      <KeptNotice at={cachedAt} loading={loading} retry={refresh} />
      <BrowserRefreshBar loading={refreshing} onRefresh={refresh} />
      {!refusal && !Settings.withoutPlanner && <ComingUpCard />}
      <Greeting />
      {refusal ? <Refusal text={refusal} /> : <Tiles />}
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.VantoraThemeColor },
  content: { paddingBottom: 24 },
  card: {
    margin: 10,
    padding: 14,
    backgroundColor: palette.surface,
    borderRadius: 10,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  line: { fontSize: 15, marginVertical: 1 },
  refusal: { fontSize: 16, textAlign: 'center', color: palette.VantoraRed },
  name: { color: palette.VantoraRed, fontFamily: Theme.CairoBold },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 6,
    borderRadius: 10,
    minHeight: 64,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  tileTitle: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: Theme.CairoBold,
    fontSize: scaledSize(10.8),
  },
}));
