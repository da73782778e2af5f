import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { showAlert } from '../../services/alerts';
import { useDirect } from '../../services/DirectProvider';
import { useUnsentInput } from '../../services/unsentInput';
import { useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { CardSection } from '../../widgets/CardSection';
import { changePassword, type PasswordChange } from './changePassword';
import { ErrorLine, FormScreen, SessionField, useMounted } from './formParts';

const EMPTY: PasswordChange = { oldPassword: '', newPassword: '', repeated: '' };

const FIELDS: { name: keyof PasswordChange; label: TranslationKey }[] = [
  { name: 'oldPassword', label: 'OldPass' },
  { name: 'newPassword', label: 'NewPass' },
  { name: 'repeated', label: 'Re_NewPass' },
];

/** The signed-in user replaces their password on the school server. */
export default function ChangePassword() {
  const url = useAppSelector((state) => state.auth.url);
  const direct = useDirect();
  const language = useAppSelector((state) => state.auth.language);
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [form, setForm] = useState<PasswordChange>(EMPTY);
  useUnsentInput(Object.values(form).some((value) => value !== ''));
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();

  const confirm = async () => {
    setSending(true);
    setFailed(false);
    const outcome = await changePassword(form, { url, language, userId }, direct);
    if (!mounted.current) return;
    setSending(false);
    setFailed(Boolean(outcome.failed));
    if (outcome.alert !== undefined) showAlert(t('ChangePassword'), outcome.alert);
    if (outcome.clear || outcome.toHome) setForm(EMPTY);
    if (outcome.toHome) {
      // The settings go back to their first screen, so no filled form waits under the icon.
      RootNavigation.navigate('Setting');
      RootNavigation.navigate('MainHome');
    }
  };

  return (
    <FormScreen background="formGround" contentStyle={styles.column}>
      <ErrorLine text={failed ? t('ErrorMsg') : ''} centred testID="change-password-failed" />
      {FIELDS.map(({ name, label }) => (
        <View key={name} style={styles.block}>
          <AppText align="start" style={styles.label} testID={`password-${name}-label`}>
            {`${t(label)}:`}
          </AppText>
          <CardSection style={styles.card}>
            <SessionField
              accessibilityLabel={t(label)}
              value={form[name]}
              secureTextEntry
              onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
              testID={`password-${name}`}
            />
          </CardSection>
        </View>
      ))}
      <View style={styles.buttonBox}>
        <Button
          onPress={() => void confirm()}
          busy={sending}
          testID="change-password-button"
          busyTestID="change-password-spinner"
        >
          {t('Confirm')}
        </Button>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  block: { width: '90%', marginVertical: 4 },
  label: { fontSize: 14, marginHorizontal: 8 },
  card: { width: '100%' },
  buttonBox: { width: '70%', minHeight: 54, marginTop: 16, flexDirection: 'row' },
});
