import type { UseMediaSession } from './types';

export type { MediaActions, MediaPosition, NowPlaying, PlaybackState } from './types';

/** The phones' video players show no media notification. */
export const useMediaSession: UseMediaSession = () => undefined;
