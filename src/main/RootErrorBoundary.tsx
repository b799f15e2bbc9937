import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../const/log';
import { dropAllDialogs } from '../widgets/dialogStore';
import { LoadFailed } from '../widgets/lazyComponent';

interface State {
  failed: boolean;
  // Bumped by "Coba lagi": the whole app is mounted afresh.
  generation: number;
}

// A render error anywhere below the root shows the connection-failure page instead of a
// blank one; "Coba lagi" starts the app again from the splash screen.
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    debugLog('render failed: ', String(error));
  }

  private restart = async () => {
    // The page that failed must not be reopened from the address, nor its dialogs kept.
    // (The address helpers load with the navigation, after the first chunk.)
    try {
      (await import('../platform/pageLinking')).forgetPageAddress();
    } catch (error) {
      debugLog('error ', String(error));
    }
    dropAllDialogs();
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="app-failed">
          <LoadFailed onRetry={() => void this.restart()} />
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
