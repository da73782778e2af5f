import { ActivityIndicator } from 'react-native';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import { t } from '../../i18n';
import { preloadScreens, preloadSignedIn } from '../../navigation/preload';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { StatusBarFrame } from '../../widgets/StatusBarFrame';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

/** The first screen of every start: it asks the session check where the user goes. */
export default function AuthLoading() {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => Boolean(state.auth.user));
  const language = useAppSelector((state) => state.auth.language);
  // Once per showing, with the session as it was restored.
  useFirstShowing(() => {
    // The screen the check is likely to open is fetched while the check runs.
    if (signedIn) preloadSignedIn();
    else preloadScreens([language ? 'Onboarding' : 'InitialLanguage']);
    dispatch(authActions.checkAuthIsValid());
  });
  return (
    <StatusBarFrame style={styles.page} testID="auth-loading" accessibilityLabel={t('Loading')}>
      <ActivityIndicator size="large" color={palette.accent} />
    </StatusBarFrame>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
}));
