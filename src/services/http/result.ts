// Every fetch and every decode ends in one of these values; nothing throws to a caller.

export type FailureKind =
  | 'url'
  | 'network'
  | 'timeout'
  /** The caller called the request off (a newer one of its kind, or its screen closed). */
  | 'aborted'
  | 'status'
  | 'charset'
  | 'json'
  | 'shape';

export interface Failure {
  readonly kind: FailureKind;
  /** Developer-facing explanation; never shown to the user. */
  readonly message: string;
  /** The address that was asked for, when there was one. */
  readonly url?: string;
  /** The HTTP status, for `status` failures. */
  readonly status?: number;
  /** Where in the document a `shape` failure was found, e.g. "allitems[3].title". */
  readonly path?: string;
}

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });

export const failure = <T = never>(
  kind: FailureKind,
  message: string,
  extra: Omit<Failure, 'kind' | 'message'> = {},
): Result<T> => ({ ok: false, failure: { kind, message, ...extra } });

/** Chains a step on a success; a failure passes through untouched. */
export const andThen = <A, B>(result: Result<A>, next: (value: A) => Result<B>): Result<B> =>
  result.ok ? next(result.value) : result;
