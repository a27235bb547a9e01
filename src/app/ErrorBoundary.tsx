// Where a render fault ends up. Without a boundary React unmounts the whole tree and the person
// is left with a blank page; with one, the fault is written to the log and the part that failed
// gives way to something that still works.
import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Log } from '../core/log';
import { OfflineDialogView } from './startup/OfflineDialog';
import { colours } from '../ui/colours';

export interface ErrorBoundaryProps {
  /** Shown in place of the children once one of them has failed. */
  readonly fallback: ReactNode;
  /** Told once per fault, after the fallback has taken the children's place. */
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly children: ReactNode;
}

/** Catches what its children throw while rendering or in their effects. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** Writes a caught fault and where in the tree it happened. */
export function logFault(log: Log, what: string, error: unknown, info: ErrorInfo): void {
  log.write(what, error);
  const where = info.componentStack?.trim();
  if (where) log.write(`${what} at`, where);
}

/**
 * The app's outermost boundary: a fault anywhere below shows the Offline dialog's look, whose
 * "Réessayer" starts the app over at its start-up screen (a fresh navigator, the same services).
 */
export function RootErrorBoundary({
  log,
  children,
}: {
  readonly log: Log;
  readonly children: ReactNode;
}) {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      key={generation}
      onError={(error, info) => logFault(log, 'render fault', error, info)}
      fallback={
        <View style={styles.page} testID="fault-screen">
          <OfflineDialogView onRetry={() => setGeneration((previous) => previous + 1)} />
        </View>
      }
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colours.white } });
