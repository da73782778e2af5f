import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { useDirect } from '../../services/DirectProvider';
import { useUnsentInput } from '../../services/unsentInput';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { Button } from '../../widgets/Button';
import { CardSection } from '../../widgets/CardSection';
import { themedStyles } from '../../widgets/theme/theme';
import { ErrorLine, FormScreen, SessionField, useMounted } from './formParts';
import { fieldMessage, register, type RegistrationSpec } from './registration';

/** A registration form: its fields, validated as they are typed, and the request that sends them. */
export function RegistrationForm({ form }: { form: RegistrationSpec }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const schoolUrl = useAppSelector((state) => state.auth.schoolUrl);
  const direct = useDirect();
  const language = useAppSelector((state) => state.auth.language);
  const [values, setValues] = useState<Record<string, string>>({});
  useUnsentInput(Object.values(values).some((value) => value !== ''));
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();

  const change = (name: string, rule: Parameters<typeof fieldMessage>[0]) => (text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
    setMessages((current) => ({ ...current, [name]: fieldMessage(rule, text) }));
  };

  const submit = async () => {
    setLoading(true);
    setFailed(false);
    const outcome = await register(form, values, { schoolUrl, language }, direct);
    if (!mounted.current) return;
    setLoading(false);
    setFailed(Boolean(outcome.failed));
    if (outcome.alert !== undefined) showAlert(t(form.key), outcome.alert);
    if (outcome.loginId !== undefined) dispatch(authActions.emailChanged(outcome.loginId));
    if (outcome.toLogin) RootNavigation.navigate('LoginForm');
  };

  return (
    <FormScreen background="formGround" contentStyle={styles.column}>
      <ErrorLine text={failed ? t('ErrorMsg') : ''} centred testID="registration-failed" />
      {form.fields.map(({ name, placeholder, rule, secret }) => (
        <View key={name} style={styles.fieldBlock}>
          <CardSection style={styles.card}>
            <SessionField
              placeholder={t(placeholder)}
              value={values[name] ?? ''}
              secureTextEntry={secret}
              keyboardType={rule === 'email' ? 'email-address' : 'default'}
              onChangeText={change(name, rule)}
              testID={`field-${name}`}
            />
          </CardSection>
          <ErrorLine text={messages[name] ?? ''} size={12} testID={`message-${name}`} />
        </View>
      ))}
      <CardSection style={styles.buttonCard}>
        <Button
          onPress={() => void submit()}
          busy={loading}
          testID="registration-button"
          busyTestID="registration-spinner"
        >
          {t('SignUp')}
        </Button>
      </CardSection>
      <View style={styles.keyboardSpace} />
    </FormScreen>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  column: { paddingTop: 16 },
  fieldBlock: { width: '100%', alignItems: 'center' },
  card: { width: '90%' },
  buttonCard: { width: '70%', backgroundColor: palette.Green, minHeight: 54, padding: 0 },
  keyboardSpace: { height: 120 },
}));
