import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { t } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';

/** The first screen of every start: it asks the session check where the user goes. */
export default function AuthLoading() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(authActions.checkAuthIsValid());
  }, [dispatch]);
  return (
    <View style={styles.page} testID="auth-loading" accessibilityLabel={t('Loading')}>
      <StatusBar style="auto" />
      <ActivityIndicator size="large" color="#800000" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
