// Shows the error view in place of a part of the screen that failed to build, and reports it.
// Wrap the whole app in one, and single cards, items or entries in their own, so one broken
// record does not take the rest of the screen with it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Reporter = (error: unknown, context?: string) => void;

let report: Reporter = () => undefined;

/** Routes the errors that boundaries catch to the crash-report service (done once at start-up). */
export function installErrorView(reporter: Reporter): void {
  report = reporter;
}

export function ErrorView({ error }: { error: unknown }) {
  return (
    <View style={styles.surface} accessibilityRole="alert">
      <Text style={styles.text}>{error instanceof Error ? error.toString() : String(error)}</Text>
    </View>
  );
}

interface Props {
  readonly children: ReactNode;
}

export class ErrorBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('Unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    report(error, info.componentStack ?? undefined);
  }

  render() {
    return this.state.error === undefined ? this.props.children : <ErrorView error={this.state.error} />;
  }
}

const styles = StyleSheet.create({
  surface: { flexGrow: 1, backgroundColor: '#4CAF50', justifyContent: 'center', paddingHorizontal: 10 },
  text: { color: '#FFFFFF', writingDirection: 'ltr' },
});
