import { WebView, type WebViewNavigation } from 'react-native-webview';

import { themedStyles } from '../../widgets/theme/theme';

/**
 * The page may move only between web addresses; anything else it asks for (intent:, tel:, sms:,
 * market:, file:...) is refused and handed to nobody.
 */
export function staysOnTheWeb(request: Pick<WebViewNavigation, 'url'>): boolean {
  return /^https?:\/\//i.test(request.url) || request.url === 'about:blank';
}

/**
 * The certificate page in a web view; its scripts run, as the page needs them. Every address
 * goes through the client's own check: a narrower origin list would let the web view hand the
 * addresses outside it to the system before the check runs.
 */
export function CertificateView({ address, onLoaded }: { address: string; onLoaded?: () => void }) {
  const styles = useStyles();
  return (
    <WebView
      source={{ uri: address }}
      onLoadEnd={onLoaded}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={staysOnTheWeb}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      testID="certificate-view"
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  view: { flex: 1, backgroundColor: palette.surfaceMuted },
}));
