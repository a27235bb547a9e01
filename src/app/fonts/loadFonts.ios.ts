import { loadAsync } from 'expo-font';

import type { Log } from '../../core/log';
import { FONT_SOURCES } from './fontSources';

// iOS: the files are embedded at build time and found by the family name written inside them.
// "Nunito" is its own name; the stand-in for "CeraPro" carries another, so its regular face is
// registered under the name the views use, and iOS finds the bold face within the same family.
// The app waits for it before its first frame.
export function loadFonts(_log: Log): Promise<void> | undefined {
  const regular = FONT_SOURCES['assets/fonts/CeraPro-Regular.ttf'];
  return regular === undefined ? undefined : loadAsync({ CeraPro: regular });
}
