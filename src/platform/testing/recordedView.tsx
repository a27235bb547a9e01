// The in-memory player views of screen tests: a marked box of the given size that records every
// render's props and knows whether it is still on screen. Each fake adds the events its player
// sends. Only tests import this.
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

/** What every player view is given: its size and, at times, its test id. */
export interface SizedProps {
  readonly height: number;
  readonly width?: number;
  readonly testID?: string;
}

export interface RecordedView<P> {
  /** The view to hand a screen. */
  readonly View: ComponentType<P>;
  /** Every render's props, oldest first. */
  readonly renders: readonly P[];
  /** The props of the view on screen now, if one is. */
  readonly current: () => P | undefined;
  /** How many views are on screen now: a closed screen has unmounted its own. */
  readonly mounted: () => number;
}

/** A view marked `testID` (unless the props name one) and named by `label`. */
export function createRecordedView<P extends SizedProps>(
  testID: string,
  label: (props: P) => string,
): RecordedView<P> {
  const renders: P[] = [];
  let shown: P | undefined;
  let live = 0;
  const RecordingView = (props: P) => {
    renders.push(props);
    shown = props;
    useEffect(() => {
      live += 1;
      return () => {
        live -= 1;
        if (live === 0) shown = undefined;
      };
    }, []);
    return (
      <View
        testID={props.testID ?? testID}
        accessibilityLabel={label(props)}
        style={{ height: props.height, width: props.width }}
      />
    );
  };
  return {
    View: RecordingView,
    renders,
    current: () => shown,
    mounted: () => live,
  };
}
