import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadTypeface } from './boot/typeface';
import { isRTL } from './config/direction';
import { installStoredLanguage } from './i18n/startLocale';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { navigationRef, RootNavigation } from './navigation/RootNavigation';
import { registerForPushNotifications } from './services/push';
import type { createAppStore } from './state/store';
import { DialogHost } from './widgets/DialogHost';
import { LoadingView } from './widgets/LoadingView';

type Boot = ReturnType<typeof createAppStore>;

export function AppRoot({ boot }: { boot: Boot }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    Promise.all([loadTypeface(), installStoredLanguage()]).then(() => {
      if (!live) return;
      setLoading(false);
      void registerForPushNotifications();
    });
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <LoadingView />;
  return (
    <Provider store={boot.store}>
      <ToastProvider placement="center" offset={30} animationType="zoom-in">
        <StatusBar style="dark" />
        <PersistGate
          persistor={boot.persistor}
          loading={
            <View style={styles.gate} testID="persist-gate">
              <ActivityIndicator size="large" color="#800000" />
            </View>
          }
        >
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            direction={isRTL() ? 'rtl' : 'ltr'}
            onReady={() => RootNavigation.setTopLevelNavigator(navigationRef)}
          >
            <AppNavigator />
          </NavigationContainer>
          <DialogHost />
        </PersistGate>
      </ToastProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
