import type { PlatformName } from '../../platform/device';
import type { Settings } from '../../core/settings';

// The Radio screen's decisions, apart from React: what a tap, previous and next change, what a
// tile and the middle button show, and what is shared.

export type RadioForm = 'menu' | 'station';

/** The news category shown until a station is tapped. */
export const MENU_NEWS_SLUG = 'kor';

export const NEWS_LIMIT = 5;
export const PODCAST_LIMIT = 10;

/** A tap on tile `index`: a switch to another station, play/pause (menu form) or nothing. */
export function tileTap(
  form: RadioForm,
  index: number,
  selectedIndex: number,
): 'switch' | 'toggle' | 'nothing' {
  if (index !== selectedIndex) return 'switch';
  return form === 'menu' ? 'toggle' : 'nothing';
}

/** The station previous (-1) or next (+1) leads to; null at either end of the list. */
export function stepStation(playingIndex: number, count: number, step: -1 | 1): number | null {
  const to = playingIndex + step;
  return to >= 0 && to < count ? to : null;
}

/** What a station tile shows above its title. */
export function tileFace(
  index: number,
  playingIndex: number,
  playing: boolean,
  switching: boolean,
): 'equalizer' | 'loading' | 'logo' {
  if (index !== playingIndex) return 'logo';
  if (playing) return 'equalizer';
  return switching ? 'loading' : 'logo';
}

/** The middle button of the control row. */
export function middleButton(
  loading: boolean,
  switching: boolean,
  playing: boolean,
): 'themeRing' | 'whiteRing' | 'pause' | 'play' {
  if (loading) return 'themeRing';
  if (switching) return 'whiteRing';
  return playing ? 'pause' : 'play';
}

/** The invitation to listen to `title`, with the store link of the person's platform. */
export function stationShareText(
  platform: PlatformName,
  title: string,
  settings: Pick<Settings, 'playStoreUrl' | 'appStoreUrl'>,
): string {
  const store =
    platform === 'android'
      ? `Play Store : ${settings.playStoreUrl}`
      : `App Store : ${settings.appStoreUrl}`;
  return `Ecouter ${title} dans la section Radios FM sur l'application ZEL Officiel sur ${store}`;
}

export const SHARE_SUBJECT = 'Partagez via';
