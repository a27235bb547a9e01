import type { InstallOffer } from './types';

export type { InstallOffer, InstallOutcome } from './types';

/** The phones' apps come from the stores: nothing to offer. */
export const installOffer: InstallOffer = {
  available: () => false,
  subscribe: () => () => undefined,
  prompt: async () => 'unavailable',
  dismiss: () => undefined,
};
