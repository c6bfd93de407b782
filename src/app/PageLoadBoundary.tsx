import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertPanel } from '../shell/AlertPanel';
import { usePageNavigator } from '../shell/usePageNavigator';

/** A page's code that could not be fetched (offline, say): the page can be asked for again. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`The page could not be loaded: ${String(cause)}`, { cause });
    this.name = 'PageLoadError';
  }
}

function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const navigator = usePageNavigator();
  const actions = [{ label: 'Try again', onPress: onRetry }];
  if (navigator.canGoBack()) actions.unshift({ label: 'Back', onPress: () => navigator.pop() });
  return (
    <View style={styles.page}>
      <AlertPanel title="Network error" message="Failed to open this page. Is the device online?" actions={actions} />
    </View>
  );
}

interface PageLoadBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows a way back, or to try again, where a page's code failed to load; any other error goes on up. */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, { readonly error?: unknown }> {
  override state: { readonly error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <PageLoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
