/*
 * Probes hosts with the global `fetch`, adding no request options.
 */
import { probeOver } from './probe';

export type { Reachability } from './types';

export const reachability = probeOver((url, init) => fetch(url, init));
