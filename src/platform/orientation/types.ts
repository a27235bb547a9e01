/** 'portrait' and 'landscape' each allow both ways up; 'free' allows all four. */
export type OrientationLock = 'portrait' | 'landscape' | 'free';

/** Screen orientation, for the full-screen players. */
export interface Orientation {
  /** Locks the screen to one orientation, or frees it ('free'). Failures are swallowed. */
  lock(orientation: OrientationLock): Promise<void>;
}
