// What a screen does when one of its requests fails, named once here so that every request states
// its policy where it is made, and the fault matrix holds each screen to the same three names:
//
//   blocking       the screen cannot work without the document: the Offline dialog opens, over
//                  the screen (push) or in its place (replace); its "Réessayer" opens `retry`;
//   loader ending  a list the screen waits for: its loading ends and what has arrived is shown;
//   silent         a banner, a second step, a secondary list: nothing changes on screen.
//
// A policy only ever sees the failure of a request that is still wanted: screen tasks drop the
// failures of requests called off by a newer one of their kind or by the screen's close.
import type { RootNavigation, RetryTarget } from './routes';

/** A request's answer: the value the screen applies, or the failure its policy handles. */
export type Outcome<T, F> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: F };

export type PolicyName = 'blocking' | 'loader ending' | 'silent';

export interface FailurePolicy<F> {
  readonly name: PolicyName;
  /** Runs once for a failed request that is still wanted. */
  readonly failed: (failure: F) => void;
}

/** Where the Offline dialog of a blocking failure opens, and what its "Réessayer" opens. */
export type OfflineDialog =
  | {
      /** Over the screen, which stays under the dialog. */
      readonly opens: 'push';
      readonly navigation: Pick<RootNavigation, 'push'>;
      readonly retry: RetryTarget;
      /** The retry takes the place of the screen under the dialog too, not only the dialog's. */
      readonly retryInPlace?: boolean;
    }
  | {
      /** In the screen's place: the retry opens a fresh one. */
      readonly opens: 'replace';
      readonly navigation: Pick<RootNavigation, 'replace'>;
      readonly retry: RetryTarget;
    };

const nothing = () => undefined;

/**
 * Blocking: `before` settles the screen's own state (its loader, its log line), then the Offline
 * dialog opens. The shell, which has no navigator yet, shows the dialog's look its own way.
 */
export function blocking<F>(
  dialog: OfflineDialog | ((failure: F) => void),
  before: (failure: F) => void = nothing,
): FailurePolicy<F> {
  const open =
    typeof dialog === 'function'
      ? dialog
      : dialog.opens === 'push'
        ? () =>
            dialog.navigation.push('Offline', {
              retry: dialog.retry,
              ...(dialog.retryInPlace ? { inPlaceOfOpener: true } : {}),
            })
        : () => dialog.navigation.replace('Offline', { retry: dialog.retry });
  return {
    name: 'blocking',
    failed: (failure) => {
      before(failure);
      open(failure);
    },
  };
}

/** Loader ending: `endLoading` ends the screen's wait; what has arrived stays on screen. */
export function loaderEnding<F>(endLoading: (failure: F) => void): FailurePolicy<F> {
  return { name: 'loader ending', failed: endLoading };
}

/** Silent: nothing changes on screen; `noted` may write the failure to the developer log. */
export function silent<F>(noted: (failure: F) => void = nothing): FailurePolicy<F> {
  return { name: 'silent', failed: noted };
}

/** A value that may be missing (a banner with no picture): missing is a failure with no detail. */
export const present = <T>(value: T | undefined): Outcome<T, undefined> =>
  value === undefined ? { ok: false, failure: undefined } : { ok: true, value };
