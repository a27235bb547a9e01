/** The screen wake lock. Failures are swallowed: a screen that may dim is no reason to stop. */
export interface KeepAwake {
  /** Keeps the screen on until `deactivate` is called with the same tag. */
  activate(tag?: string): Promise<void>;
  deactivate(tag?: string): Promise<void>;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'zel';
