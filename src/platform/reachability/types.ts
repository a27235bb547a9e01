/**
 * Whether a host answers at all. React Native has no name lookup of its own, so the check is one
 * small request: any HTTP answer, whatever its status, means the name resolved and the host is
 * there; only a network error or the time limit means it is not.
 */
export interface Reachability {
  /** Resolves to true when `origin` answered within `timeoutMs`; never rejects. */
  probe(origin: string, timeoutMs: number): Promise<boolean>;
}
