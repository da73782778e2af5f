import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { Button } from '../../widgets/Button';
import { CardSection } from '../../widgets/CardSection';
import { Footer } from '../../widgets/Footer';
import { LogoHeader } from '../../widgets/LogoHeader';
import { themedStyles } from '../../widgets/theme/theme';
import { ErrorLine, FormLink, FormScreen, SessionField } from './formParts';

/** Whether the on-screen keyboard is shown, while the screen is. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** Sign-in with a login id and a password of the school server. */
export default function LoginForm() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { email, password, error, loading } = useAppSelector((state) => state.auth);
  const [loginLabel] = useState(() => t('IDNo'));
  const keyboardShown = useKeyboardShown();

  // One sign-in at a time: Enter in the password field after a press of Login sends nothing more.
  // The store is read at the press, so that two presses in one frame are one sign-in too.
  const submit = () => {
    if (store.getState().auth.loading) return;
    if (email && password) dispatch(authActions.authRequest());
    else showAlert(t('LoginPage'), t('CompleteForm'));
  };

  return (
    <FormScreen after={<Footer ishidden={keyboardShown} />} contentStyle={styles.column}>
      <LogoHeader />
      <CardSection style={styles.card}>
        <SessionField
          placeholder={loginLabel}
          value={email}
          onChangeText={(text) => dispatch(authActions.emailChanged(text))}
          autoComplete="username"
          textContentType="username"
          style={styles.idField}
          testID="login-id"
        />
      </CardSection>
      <CardSection style={styles.card}>
        <SessionField
          placeholder={t('Password')}
          value={password}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          onChangeText={(text) => dispatch(authActions.passwordChanged(text))}
          onSubmitEditing={submit}
          testID="login-password"
        />
      </CardSection>
      <ErrorLine text={error} size={20} centred testID="login-error" />
      <CardSection style={[styles.card, styles.buttonCard]}>
        <Button onPress={submit} busy={loading} testID="login-button" busyTestID="login-spinner">
          {t('Login')}
        </Button>
      </CardSection>
      <FormLink
        text={t('SignUp')}
        onPress={() => RootNavigation.navigate('NewRegisteration')}
        testID="register-link"
        style={styles.register}
        textStyle={styles.registerText}
      />
    </FormScreen>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  column: { paddingBottom: 80 },
  card: { width: '80%' },
  idField: { fontSize: 18 },
  buttonCard: { backgroundColor: palette.Green, minHeight: 54, padding: 0 },
  register: { marginTop: 14, padding: 6 },
  registerText: { fontSize: 18, color: palette.text },
}));
