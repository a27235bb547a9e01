import type { PlatformName } from '../platform/device';
import type { ShareContent } from '../platform/share/types';
import type { Settings } from './settings';

export const SHARE_SUBJECT = 'Partager via';

/** The invitation handed to the share sheet: the platform's own store, its link right after the text. */
export function appInvitation(
  platform: PlatformName,
  settings: Pick<Settings, 'playStoreUrl' | 'appStoreUrl'>,
): ShareContent {
  const message =
    platform === 'ios'
      ? `Télécharger l'application ZEL Officiel sur AppStore : ${settings.appStoreUrl}`
      : `Télécharger l'application ZEL Officiel sur PlayStore : ${settings.playStoreUrl}`;
  return { message, title: SHARE_SUBJECT };
}
