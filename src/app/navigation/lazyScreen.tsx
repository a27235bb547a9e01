import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { ScreenLoadError, type Preloadable } from '../../core/preloadable';
import type { RootScreenProps, RouteName } from '../../core/routes';

export { preloadable, ScreenLoadError, type Preloadable } from '../../core/preloadable';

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
