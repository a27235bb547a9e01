/*
 * Records what is shared, in call order, and resolves at once without any sheet.
 */
import type { Share, ShareContent } from './types';

export interface FakeShare extends Share {
  readonly shared: readonly ShareContent[];
}

export function createFakeShare(): FakeShare {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content) {
      shared.push(content);
    },
  };
}
