import type { PlatformName } from '../platform/device';
import { appAddress } from '../platform/share';
import type { ShareContent } from '../platform/share/types';
import type { Settings } from './settings';

export const SHARE_SUBJECT = 'Partager via';

/**
 * The invitation handed to the share sheet, its link right after the text: the platform's own
 * store on the phones; on the web, the web app's own address, which opens the app where the
 * invitation is read (a store link would send a desktop reader nowhere).
 */
export function appInvitation(
  platform: PlatformName,
  settings: Pick<Settings, 'playStoreUrl' | 'appStoreUrl'>,
  webAddress: string | undefined = appAddress(),
): ShareContent {
  const message =
    platform === 'ios'
      ? `Télécharger l'application ZEL Officiel sur AppStore : ${settings.appStoreUrl}`
      : platform === 'web' && webAddress !== undefined
        ? `Ouvrir l'application ZEL Officiel sur le web : ${webAddress}`
        : `Télécharger l'application ZEL Officiel sur PlayStore : ${settings.playStoreUrl}`;
  return { message, title: SHARE_SUBJECT };
}
