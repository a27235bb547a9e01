import type { Log } from '../../core/log';

// Android: the faces are embedded at build time as XML font families (see app.config.ts), so
// they are there before the first frame and "Nunito" + weight picks the right file. Nothing to
// wait for: the app renders at once.
export function loadFonts(_log: Log): Promise<void> | undefined {
  return undefined;
}
