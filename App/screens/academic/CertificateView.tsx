import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

/** The page may move only between web addresses. */
function staysOnTheWeb(request: WebViewNavigation): boolean {
  return /^https?:\/\//i.test(request.url) || request.url === 'about:blank';
}

/** The certificate page in a web view; its scripts run, as the page needs them. */
export function CertificateView({ address }: { address: string }) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={staysOnTheWeb}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      testID="certificate-view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#ecf0f1' },
});
