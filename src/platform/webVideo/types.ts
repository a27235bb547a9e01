import type { ComponentType } from 'react';

export interface WebVideoProps {
  /** The embedded player's address; anything but the player's own host shows nothing. */
  readonly url: string;
  readonly height: number;
  /** The container's width unless given. */
  readonly width?: number;
  /** A page has finished loading in the view (its first one, and any later one). */
  readonly onPageLoaded?: () => void;
  /** The view could not show the player; the reason is for the developer log only. */
  readonly onError?: (reason: string) => void;
  /** A navigation away from the player was refused; the address is for the developer log. */
  readonly onRefused?: (url: string) => void;
  readonly testID?: string;
}

/** An embedded video player shown in a web view, with JavaScript on and media that needs a tap. */
export type WebVideoView = ComponentType<WebVideoProps>;
