import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isRTL } from '../config/direction';
import { openWithSystem } from '../services/links';
import { decideLoad, htmlPage } from './htmlPage';

export interface HtmlViewProps {
  /** HTML from the server: shown without running any script and loading nothing but images. */
  html: string;
  /** A preview is a short block inside a row (its links do nothing); a body is a whole page. */
  variant?: 'preview' | 'body';
  testID?: string;
}

/**
 * Server HTML on iOS and Android: a web view with JavaScript off, a page policy that lets only
 * inline styles and images load, and every navigation stopped (pressed links go to the system's
 * handler when they are web, mail or telephone addresses).
 */
export function HtmlView(props: HtmlViewProps) {
  // A new text is a new page, with its own first load.
  return <HtmlPage key={props.html} {...props} />;
}

function HtmlPage({ html, variant = 'body', testID }: HtmlViewProps) {
  const loaded = useRef(false);
  const onRequest = (request: WebViewNavigation) => {
    const decision = decideLoad(request.url, loaded.current);
    if (decision.allow) {
      loaded.current = true;
      return true;
    }
    if (variant === 'body' && decision.open) void openWithSystem(decision.open);
    return false;
  };
  return (
    <View style={variant === 'preview' ? styles.preview : styles.body} testID={testID}>
      <WebView
        originWhitelist={['*']}
        source={{ html: htmlPage(html, isRTL()) }}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onRequest}
        scrollEnabled={variant === 'body'}
        pointerEvents={variant === 'preview' ? 'none' : 'auto'}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { height: 40, overflow: 'hidden' },
  body: { minHeight: 320, flex: 1 },
  web: { backgroundColor: 'transparent' },
});
