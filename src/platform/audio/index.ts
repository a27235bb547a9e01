import { randomUUID } from 'expo-crypto';

import { createExpoEngine } from './engine';
import { createQueuedPlayer } from './player';
import type { AudioPlayers } from './types';

export type * from './types';

export const audioPlayers: AudioPlayers = {
  create: () => createQueuedPlayer(createExpoEngine()),
  randomId: () => randomUUID(),
};
