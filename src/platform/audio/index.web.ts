import { createWebEngine } from './engine.web';
import { createQueuedPlayer } from './player';
import type { AudioPlayers } from './types';

export type * from './types';

export const audioPlayers: AudioPlayers = {
  create: (id) => createQueuedPlayer(createWebEngine(id)),
  randomId: () => crypto.randomUUID(),
};
