import type { RegisterAppWorker } from './types';

export type { RegisterAppWorker } from './types';

/** The phones' apps carry their files with them: there is nothing to put in place. */
export const registerAppWorker: RegisterAppWorker = () => undefined;
