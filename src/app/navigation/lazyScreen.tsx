import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

import { useAppEnvironment } from '../AppEnvironment';
import type { RootScreenProps, RouteName } from './routes';

/** A value fetched once, on first need or ahead of it, that every caller shares. */
export interface Preloadable<T> {
  /** Starts the load, or joins the one under way (or the failed one, until it is forgotten). */
  load(): Promise<T>;
  /** The value once it has arrived, so that a caller need not wait a turn for it. */
  readonly value: T | undefined;
  /** Drops a failed load once its failure has been dealt with, for the next call to try afresh. */
  forget(): void;
}

/** The screen's code could not be fetched (the web loads each screen as its own script). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(override readonly cause: unknown) {
    super(`screen code not loaded: ${String(cause)}`);
  }
}

export function preloadable<T>(start: () => Promise<T>): Preloadable<T> {
  let pending: Promise<T> | undefined;
  let failed = false;
  let value: T | undefined;
  return {
    load() {
      pending ??= start().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          throw new ScreenLoadError(error);
        },
      );
      return pending;
    },
    get value() {
      return value;
    },
    forget() {
      if (!failed) return;
      failed = false;
      pending = undefined;
    },
  };
}

export interface LazyScreenOptions<Name extends RouteName> {
  /** Shown while the code is on its way. */
  readonly fallback: () => ReactNode;
  /**
   * Called once when the code could not be fetched (after the failure has gone to the log); the
   * fallback stays on screen, and the next instance of the screen fetches anew.
   */
  readonly onLoadFailure: (props: RootScreenProps<Name>, error: ScreenLoadError) => void;
}

interface BoundaryProps {
  readonly fallback: () => ReactNode;
  readonly onLoadFailure: (error: ScreenLoadError) => void;
  readonly children: ReactNode;
}

/** Catches a failed load only; a fault of the screen itself goes on up as it would have. */
class LoadFailureBoundary extends Component<BoundaryProps, { failure: unknown }> {
  override state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override componentDidCatch(failure: unknown) {
    if (failure instanceof ScreenLoadError) this.props.onLoadFailure(failure);
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (failure instanceof ScreenLoadError) return this.props.fallback();
    throw failure;
  }
}

/**
 * A route's component whose code is fetched on first need (or earlier, through `screen.load()`).
 * Once the code is there the screen renders at once, without a frame of the fallback.
 */
export function lazyScreen<Name extends RouteName>(
  screen: Preloadable<ComponentType<RootScreenProps<Name>>>,
  { fallback, onLoadFailure }: LazyScreenOptions<Name>,
): ComponentType<RootScreenProps<Name>> {
  function Loaded(props: RootScreenProps<Name>) {
    const Screen = screen.value ?? use(screen.load());
    return <Screen {...props} />;
  }
  return function LazyScreen(props: RootScreenProps<Name>) {
    const { log } = useAppEnvironment();
    return (
      <LoadFailureBoundary
        fallback={fallback}
        onLoadFailure={(error) => {
          screen.forget();
          // For developers only; the person sees what onLoadFailure shows.
          log.write(`screen ${props.route.name} not loaded`, error.cause);
          onLoadFailure(props, error);
        }}
      >
        <Suspense fallback={fallback()}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}
