import type { ComponentType } from 'react';

/** What a screen hears back from one banner request. */
export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(reason: string): void;
}

/**
 * One banner advertisement (the 300 × 250 medium rectangle, default request). It is created and
 * asked to load by its screen, shown by at most one `View` at a time, and disposed by its screen.
 * The mobile SDKs load a banner from inside its view, so a screen keeps `View` mounted (even in a
 * collapsed box) from `load()` on; the view renders nothing before `load()` and after `dispose()`.
 */
export interface Banner {
  readonly unitId: string;
  load(): void;
  /** Releases the banner; a second call does nothing. */
  dispose(): void;
  readonly View: ComponentType;
}

export interface Advertising {
  /** Starts the advertising SDK; callers neither wait for it nor read its answer. */
  initialize(): Promise<void>;
  createBanner(unitId: string, listener: BannerListener): Banner;
}

export const MEDIUM_RECTANGLE = { width: 300, height: 250 } as const;
