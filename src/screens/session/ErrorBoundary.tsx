import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openWithSystem } from '@/components/links';
import { leaveForStart } from '@/platform/address';
import { reloadIfMoved } from '@/platform/movedScript';
import { isCodeUnavailable } from '@/platform/onDemand';
import { dropPrerenderedSignIn } from '@/platform/prerenderedSignIn';
import { useInsetPadding } from '@/platform/safeArea';
import { type CaughtFailure, describeFailure, failureLine, reportMailLink } from '@/session/errorReport';

type ErrorBoundaryProps = { children: ReactNode };

type ErrorBoundaryState = {
  hasError: boolean;
  error: CaughtFailure | null;
  errorDetail: string | null;
  // What was thrown, as it was.
  thrown?: unknown;
};

const initialState: ErrorBoundaryState = { hasError: false, error: null, errorDetail: null };

// The last resort: a failure while drawing replaces the whole app with this screen.
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state = initialState;

  static getDerivedStateFromError(thrown: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error: describeFailure(thrown), errorDetail: null, thrown };
  }

  override componentDidCatch(_thrown: unknown, info: ErrorInfo): void {
    // Not hidden behind the page's own sign-in form.
    dropPrerenderedSignIn();
    // React's stack starts with a line break; the screen lists one component per line.
    this.setState({ errorDetail: (info.componentStack ?? '').replace(/^\n+/, '') });
  }

  // Everything inside is built anew and navigation starts at its first screen, also in a
  // browser, where it would otherwise start at the address of the screen that failed.
  handleRetry = (): void => {
    const rebuild = () => {
      leaveForStart();
      this.setState(initialState);
    };
    const { thrown } = this.state;
    if (!isCodeUnavailable(thrown)) {
      rebuild();
      return;
    }
    // A script that the server no longer has would fail again: a new release replaced it, and
    // the page is loaded afresh at its address instead. One that did not come for want of a
    // connection is asked for again.
    void reloadIfMoved(thrown, { again: true }).then(rebuild);
  };

  reportError = (): void => {
    const { error, errorDetail } = this.state;
    if (!error) return;
    openWithSystem(reportMailLink(error, errorDetail ?? ''), ['mailto']);
  };

  override render(): ReactNode {
    const { hasError, error, errorDetail } = this.state;
    if (!hasError || !error) return this.props.children;
    return (
      <ErrorPage>
        <Text variant="headlineMedium" style={styles.title} role="heading">
          Oops! Something went wrong
        </Text>
        <Text variant="bodyLarge" style={styles.failure}>
          {failureLine(error)}
        </Text>
        <Text variant="titleMedium" style={styles.heading} role="heading" aria-level={2}>
          Call Stack
        </Text>
        <ScrollView style={styles.stackBox} nestedScrollEnabled>
          <Text variant="bodySmall" style={styles.stack} selectable>
            {errorDetail ?? ''}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          <Button mode="contained" onPress={this.handleRetry} style={styles.button}>
            Retry
          </Button>
          <Button mode="contained" onPress={this.reportError} style={styles.button}>
            Report to Developer
          </Button>
        </View>
      </ErrorPage>
    );
  }
}

const allEdges = ['top', 'right', 'bottom', 'left'] as const;

function ErrorPage({ children }: { children: ReactNode }) {
  const padding = useInsetPadding(allEdges, 24);
  return (
    <ScrollView style={styles.page} contentContainerStyle={padding}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  title: { color: '#d32f2f', marginBottom: 16 },
  failure: { marginBottom: 24 },
  heading: { marginBottom: 8 },
  stackBox: {
    maxHeight: 200,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 4,
    padding: 8,
    backgroundColor: '#ffffff',
  },
  stack: { color: '#757575' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  button: { flexGrow: 1 },
});
