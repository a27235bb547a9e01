import type { ComponentType, ReactNode } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { LoadFailureBoundary } from '../../platform/codeLoading/lazyPart';
import type { Preloadable, ScreenLoadError } from '../../platform/codeLoading/preloadable';
import { useLoaded } from '../../platform/codeLoading/useLoaded';
import type { RootScreenProps, RouteName } from '../../core/routes';

export {
  preloadable,
  ScreenLoadError,
  type Preloadable,
} from '../../platform/codeLoading/preloadable';

export interface LazyScreenOptions<Name extends RouteName> {
  /** Shown while the code is on its way: the screen's face, drawn with the navigation itself. */
  readonly fallback: (props: RootScreenProps<Name>) => ReactNode;
  /**
   * Called once when the code could not be fetched (after the failure has gone to the log); the
   * fallback stays on screen, and the next instance of the screen fetches anew.
   */
  readonly onLoadFailure: (props: RootScreenProps<Name>, error: ScreenLoadError) => void;
}

/**
 * A route's component whose code is fetched on first need (or earlier, through `screen.load()`).
 * The navigation is never held back: until the code is there the fallback stands in the screen's
 * place, and once it is, the screen renders at once, without a frame of the fallback.
 */
export function lazyScreen<Name extends RouteName>(
  screen: Preloadable<ComponentType<RootScreenProps<Name>>>,
  { fallback, onLoadFailure }: LazyScreenOptions<Name>,
): ComponentType<RootScreenProps<Name>> {
  function Loaded(props: RootScreenProps<Name>) {
    const Screen = useLoaded(screen);
    return Screen ? <Screen {...props} /> : fallback(props);
  }
  return function LazyScreen(props: RootScreenProps<Name>) {
    const { log } = useAppEnvironment();
    return (
      <LoadFailureBoundary
        failed={() => fallback(props)}
        onLoadFailure={(error) => {
          screen.forget();
          // For developers only; the person sees what onLoadFailure shows.
          log.write(`screen ${props.route.name} not loaded`, error.cause);
          onLoadFailure(props, error);
        }}
      >
        <Loaded {...props} />
      </LoadFailureBoundary>
    );
  };
}
