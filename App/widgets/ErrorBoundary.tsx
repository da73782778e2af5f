import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Theme } from '../config/Theme';
import { label } from '../i18n/labels';
import { reportError } from '../services/crash';
import { restartClient } from '../services/restart';
import { AppText } from './AppText';
import { Button } from './Button';
import { themedStyles } from './theme/theme';

/** The plain screen shown in place of the client after an error in drawing it. */
export function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="error-screen">
      <AppText style={styles.title} accessibilityRole="header">
        {label('somethingWentWrong')}
      </AppText>
      <View style={styles.button}>
        <Button onPress={onRestart} testID="error-restart">
          {label('restart')}
        </Button>
      </View>
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** What the restart button does: the client starts again from the beginning. */
  onRestart?: () => void;
}

/**
 * The outermost catch of the client: an error thrown while drawing (which would leave a blank
 * page or a closed app) is reported to the crash client and the error screen is shown instead.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen onRestart={this.props.onRestart ?? (() => void restartClient())} />;
  }
}

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.surface,
  },
  title: {
    fontSize: 20,
    fontFamily: Theme.CairoBold,
    color: palette.heading,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { flexDirection: 'row', width: 220, maxWidth: '100%' },
}));
