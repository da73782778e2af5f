import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadLaterFaces, loadTypeface } from './boot/typeface';
import { isRTL } from './config/direction';
import { onLateTable } from './i18n';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { navigationTheme, statusBarStyle } from './navigation/navigationTheme';
import { showPageTitle } from './navigation/pageTitle';
import { navigationRef, RootNavigation } from './navigation/RootNavigation';
import { focusShownScreen } from './navigation/screenFocus';
import { SCREENS } from './navigation/screens';
import { whenSessionDecided } from './navigation/sessionDecided';
import { afterPaint } from './services/afterPaint';
import { DirectProvider } from './services/DirectProvider';
import { registerForPushNotifications } from './services/push';
import { drawToastsWith } from './services/toast';
import type { createAppStore } from './store/store';
import { DialogHost } from './widgets/DialogHost';
import { DirectionRoot } from './widgets/DirectionRoot';
import { ErrorBoundary } from './widgets/ErrorBoundary';
import { LoadingView, RestoringView } from './widgets/LoadingView';
import { useTheme } from './widgets/theme/theme';
import { ThemeProvider } from './widgets/theme/ThemeProvider';
import { Toasts, ToastText } from './widgets/ToastText';

type Boot = ReturnType<typeof createAppStore>;

drawToastsWith(ToastText);

type Stage = 'language' | 'typeface' | 'ready';

/**
 * The faces the first screens do not draw in, once the session check's screen is on screen; for
 * a signed-in user once the signed-in code has come as well (until then the line is the
 * dashboard's).
 */
function loadFacesLater(): void {
  void whenSessionDecided()
    .then((signedIn) => (signedIn ? SCREENS.Home() : undefined))
    .catch(() => undefined)
    .then(afterPaint)
    .then(loadLaterFaces);
}

/** Before the platform has measured the window's insets (a browser page), the client starts with none. */
function firstMetrics() {
  const { width, height } = Dimensions.get('window');
  const none = { top: 0, left: 0, right: 0, bottom: 0 };
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: none };
}

/**
 * The application root. `languageRead` is the reading of the stored language and theme, started
 * before anything else: nothing is drawn until it has chosen the texts (the loading view's banner
 * included), then the loading view shows until the typeface has loaded.
 */
export function AppRoot({ boot, languageRead }: { boot: Boot; languageRead: Promise<void> }) {
  const [stage, setStage] = useState<Stage>('language');
  useEffect(() => {
    let live = true;
    void languageRead.then(() => {
      if (live) setStage('typeface');
    });
    return () => {
      live = false;
    };
  }, [languageRead]);
  // Waited for once the loading view is on screen (its faces were asked for at the very start).
  useEffect(() => {
    if (stage !== 'typeface') return;
    let live = true;
    void loadTypeface().then(() => {
      if (!live) return;
      setStage('ready');
      void registerForPushNotifications();
    });
    return () => {
      live = false;
    };
  }, [stage]);

  // The shown language's texts came in after English stood in for them (their download failed
  // and was tried again): the client is drawn again, in its own language.
  const [drawing, redraw] = useState(0);
  useEffect(() => onLateTable(() => redraw((count) => count + 1)), []);

  if (stage === 'language') return null;
  return (
    <ThemeProvider>
      <DirectionRoot>
        <SafeAreaProvider initialMetrics={firstMetrics()}>
          {stage === 'typeface' ? (
            <LoadingView />
          ) : (
            <ErrorBoundary>
              <Client key={drawing} boot={boot} />
            </ErrorBoundary>
          )}
        </SafeAreaProvider>
      </DirectionRoot>
    </ThemeProvider>
  );
}

function Client({ boot }: { boot: Boot }) {
  const theme = useTheme();
  return (
    <Provider store={boot.store}>
      <DirectProvider value={boot.direct}>
        <Toasts>
          <StatusBar style={statusBarStyle(theme)} />
          <PersistGate persistor={boot.persistor} loading={<RestoringView />}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme(theme)}
              linking={linking}
              documentTitle={{ enabled: false }}
              direction={isRTL() ? 'rtl' : 'ltr'}
              onReady={() => {
                RootNavigation.setTopLevelNavigator(navigationRef);
                showPageTitle(navigationRef.getCurrentRoute());
                loadFacesLater();
              }}
              onStateChange={() => {
                showPageTitle(navigationRef.getCurrentRoute());
                focusShownScreen();
              }}
            >
              <AppNavigator />
            </NavigationContainer>
            <DialogHost />
          </PersistGate>
        </Toasts>
      </DirectProvider>
    </Provider>
  );
}
