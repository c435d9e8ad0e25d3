import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '../components/SubmitButton';
import { appColors, commonStyles } from '../components/theme';
import { t } from '../i18n';
import { appControl } from '../platform/app';
import { logger } from '../log/logger';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * A screen that throws while drawing (a record of a shape nobody expected) shows a plain page with
 * a way to start again, instead of blanking the whole app.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('a screen failed to draw', error, info.componentStack);
  }

  private startAgain = () => {
    // The navigators start from their first screens, not from the address that failed.
    appControl.startAfresh();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={commonStyles.flex1}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.text} accessibilityRole="header">
          {t('error.somethingWentWrong')}
        </Text>
        <SubmitButton testID="error-boundary-restart" label="error.startAgain" onPress={this.startAgain} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: appColors.white },
  text: { fontSize: 18, textAlign: 'center', marginBottom: 20, color: appColors.charcoal },
});

export default ErrorBoundary;
