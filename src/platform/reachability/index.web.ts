import { probeOver } from './probe';

export type { Reachability } from './types';

// An opaque answer is still an answer: the host need not allow this page's origin to be probed.
export const reachability = probeOver((url, init) => fetch(url, init), { mode: 'no-cors' });
