import type { Preloadable } from './preloadable';

/**
 * The phones' bundles hold every screen's code already, and evaluating it ahead would only take
 * the JavaScript thread from what is on screen: nothing to do.
 */
export function fetchAhead(_codes: readonly Preloadable<unknown>[]): void {}
