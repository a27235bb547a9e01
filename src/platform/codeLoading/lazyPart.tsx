// The one rule for code fetched on first need, screens and the parts screens show alike: a load
// that fails is forgotten, so that the next attempt fetches the script again, and the failure
// stays where the code was to go (a screen's place, a player's box), never the whole app's.
import { Component, useState, type ComponentType, type ReactNode } from 'react';

import { preloadable, ScreenLoadError, type Preloadable } from './preloadable';
import { useLoaded } from './useLoaded';

interface BoundaryProps {
  /** What takes the place of code that could not be fetched. */
  readonly failed: (error: ScreenLoadError) => ReactNode;
  /** Called once per failure, as it is caught. */
  readonly onLoadFailure: (error: ScreenLoadError) => void;
  readonly children: ReactNode;
}

/** Catches a failed load only; a fault of the loaded code itself goes on up as it would have. */
export class LoadFailureBoundary extends Component<BoundaryProps, { failure: unknown }> {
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
    if (failure instanceof ScreenLoadError) return this.props.failed(failure);
    throw failure;
  }
}

export interface LazyPartOptions<P> {
  /** Shown while the code is on its way: the part's empty box. */
  readonly placeholder: (props: P) => ReactNode;
  /** Shown in the part's place when its code could not be fetched; `retry` fetches it again. */
  readonly failed: (props: P, retry: () => void) => ReactNode;
}

/**
 * A part whose code comes on first need; `preload` fetches it ahead. A failed fetch ahead is
 * forgotten, for the part's first instance to try afresh (one already waiting meets it).
 */
export type LazyPartView<P> = ((props: P) => ReactNode) & { readonly preload: () => void };

/**
 * A component whose code is fetched with its first instance (or ahead, through `preload`) and
 * shared by every later one. Its placeholder stands in its place until the code is there; once it
 * is, an instance renders at once, without a frame of the placeholder.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder, failed }: LazyPartOptions<P>,
): LazyPartView<P> {
  const code: Preloadable<ComponentType<P>> = preloadable(load);
  function Loaded(props: P) {
    const Part = useLoaded(code);
    return Part ? <Part {...props} /> : placeholder(props);
  }
  function LazyPart(props: P) {
    // A new attempt is a new boundary, whose first render asks for the code afresh.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        key={attempt}
        onLoadFailure={() => code.forget()}
        failed={() => failed(props, () => setAttempt((count) => count + 1))}
      >
        <Loaded {...props} />
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyPart, {
    preload: () => void code.load().catch(() => code.forget()),
  });
}
