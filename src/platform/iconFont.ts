import type { Component } from 'react';

/**
 * The icon library waits for its font when an icon first mounts and lets a wait that fails, or
 * outlasts its limit (12 s on the web, a slow network), escape as an unhandled rejection, the
 * icon staying blank for good. The font's face is registered before that wait starts, so the
 * glyph can be drawn anyway: it shows in the fallback face until the file arrives.
 */
export function settlingFontWait<P extends object>(IconSet: new (props: P) => Component<P>) {
  return class SettledIcon extends IconSet {
    override async componentDidMount() {
      try {
        await super.componentDidMount?.();
      } catch {
        this.setState({ fontIsLoaded: true });
      }
    }
  };
}
