import { deleteFaults, postFault } from '../../demo/faultControl';
import type { Fault } from '../../demo/faults';
import { DEMO_ORIGIN } from '../../scripts/lib/ports';

export { DEMO_ORIGIN };
export type { Fault };

/** Registers one fault on the demo service (see demo/README.md). */
export const setFault = (fault: Fault): Promise<void> => postFault(DEMO_ORIGIN, fault);
export const clearFaults = (): Promise<void> => deleteFaults(DEMO_ORIGIN);
