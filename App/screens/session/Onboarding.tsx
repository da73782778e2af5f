import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import logo from '../../assets/images/logo.png';
import { Settings } from '../../config/settings';
import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import {
  loginIdFromMail,
  newAttempt,
  openAuthSession,
  signedIn,
  ssoSettings,
  type Attempt,
  type SsoResult,
} from '../../services/sso';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { AppText } from '../../widgets/AppText';
import { PressableArea } from '../../widgets/PressableArea';
import { StatusBarFrame } from '../../widgets/StatusBarFrame';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { FormLink, useMounted } from './formParts';

/* The texts of this screen are fixed Arabic, written right-to-left in either interface. */
const TEXT = {
  waiting: 'الرجاء الانتظار جاري تسجيل الدخول',
  welcome: 'مرحباً بك في منصة Vantora التعليمية',
  signInPlease: 'يرجى تسجيل الدخول ',
  signIn: ' تسجيل الدخول',
  about: 'عن منصة Vantora',
  privacy: 'سياسة الخصوصية والاستخدام',
};

type Preparation = 'preparing' | 'ready' | 'failed';

/**
 * The secrets of the next sign-in attempt, made ahead of the press: in a browser the sign-in
 * popup must open in the press itself, before anything is awaited. Each attempt uses its own.
 * Making them can fail (a browser page on plain http outside localhost has no `crypto.subtle`):
 * the attempt is then `failed`, and `renew` tries again.
 */
function useNextAttempt() {
  const mounted = useMounted();
  const next = useRef<Attempt | null>(null);
  const [preparation, setPreparation] = useState<Preparation>('preparing');
  const prepare = useCallback(() => {
    newAttempt().then(
      (attempt) => {
        if (!mounted.current) return;
        next.current = attempt;
        setPreparation('ready');
      },
      () => {
        if (mounted.current) setPreparation('failed');
      },
    );
  }, [mounted]);
  useEffect(() => {
    prepare();
  }, [prepare]);
  const renew = () => {
    setPreparation('preparing');
    prepare();
  };
  /** The prepared attempt, once: the next one is made by `renew`. */
  const take = (): Attempt | null => {
    const attempt = next.current;
    next.current = null;
    setPreparation('preparing');
    return attempt;
  };
  return { preparation, take, renew };
}

/** The sign-in screen of every signed-out user: single sign-on at the identity provider. */
export default function Onboarding() {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const error = useAppSelector((state) => state.auth.error);
  const [waiting, setWaiting] = useState(false);
  const mounted = useMounted();
  const attempts = useNextAttempt();
  const preparing = attempts.preparation === 'preparing';

  const finish = (result: SsoResult) => {
    attempts.renew();
    if (!mounted.current) return;
    if (!signedIn(result)) {
      setWaiting(false);
      return;
    }
    dispatch(authActions.emailChanged(loginIdFromMail(result.mail)));
    dispatch(authActions.passwordChanged(Settings.sso.password));
    dispatch(authActions.msTokenChanged(result.token));
    dispatch(authActions.authRequest());
  };

  const signIn = () => {
    // An attempt that could not be made is made again; the next press then signs in.
    if (attempts.preparation === 'failed') {
      attempts.renew();
      return;
    }
    const attempt = attempts.take();
    if (!attempt) return;
    setWaiting(true);
    // Nothing is awaited before the web session opens.
    void openAuthSession(ssoSettings(), attempt).then(finish);
  };

  return (
    <StatusBarFrame style={styles.page}>
      <View style={styles.top}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Vantora"
        />
      </View>
      <View style={styles.middle}>
        <View style={styles.card} testID="sso-card">
          {waiting && !error ? (
            <>
              <AppText style={styles.greeting}>{TEXT.waiting}</AppText>
              <ActivityIndicator size="large" color={palette.VantoraRed} testID="sso-waiting" />
            </>
          ) : (
            <>
              <AppText style={styles.greeting}>{TEXT.welcome}</AppText>
              <AppText style={styles.greeting}>{TEXT.signInPlease}</AppText>
              <PressableArea
                onPress={signIn}
                disabled={preparing}
                accessibilityRole="button"
                accessibilityLabel={TEXT.signIn.trim()}
                accessibilityState={{ disabled: preparing }}
                testID="sso-button"
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText style={styles.buttonText}>{TEXT.signIn}</AppText>
              </PressableArea>
              <AppText style={styles.error} testID="sso-error">
                {attempts.preparation === 'failed' ? t('ErrorMsg') : error}
              </AppText>
              {/* The school's own accounts: the login form, which leads on to registration. */}
              <FormLink
                text={t('SignInWithUserName')}
                onPress={() => RootNavigation.navigate('LoginForm')}
                testID="login-form-link"
                style={styles.formLink}
                textStyle={styles.formLinkText}
              />
            </>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.link}>{TEXT.about}</AppText>
        {/* Plain text like its neighbour: the build has no address of a policy page to open. */}
        <AppText style={styles.link}>{TEXT.privacy}</AppText>
      </View>
    </StatusBarFrame>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.VantoraThemeColor },
  top: { flex: 35, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', maxWidth: 360, aspectRatio: 600 / 160, height: undefined },
  middle: { flex: 45, alignItems: 'center', justifyContent: 'flex-start' },
  card: {
    width: '90%',
    height: 250,
    borderRadius: 10,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  greeting: {
    writingDirection: 'rtl',
    fontFamily: Theme.CairoBold,
    fontSize: 18,
    color: palette.VantoraRed,
    textAlign: 'center',
    marginBottom: 8,
  },
  button: {
    width: '90%',
    height: 45,
    borderRadius: 5,
    backgroundColor: palette.VantoraRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    writingDirection: 'rtl',
    fontFamily: Theme.CairoRegular,
    fontSize: 16,
    color: palette.onAccent,
  },
  error: { color: palette.errorText, fontSize: 11, marginTop: 6, textAlign: 'center' },
  formLink: { marginTop: 4, padding: 6 },
  formLinkText: { fontSize: 15, color: palette.VantoraRed },
  bottom: {
    flex: 20,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  link: { writingDirection: 'rtl', fontFamily: Theme.CairoRegular, color: palette.VantoraRed },
}));
