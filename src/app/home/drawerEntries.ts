import { firstItem, type AppConfiguration } from '../../services/feed/appConfiguration';
import type { IconSpec } from '../../ui/Icon';
import type { RouteTarget } from '../../core/routes';
import {
  channelHome,
  informationPage,
  livePlayer,
  newsScreen,
  programmeGuide,
  radioMenu,
  replayTv,
} from './homeTargets';
import type { SectionFeeds } from './sectionMapping';

export type DrawerAction =
  | { readonly kind: 'open'; readonly target: RouteTarget }
  | { readonly kind: 'share' }
  /** The entry ripples and does nothing else. */
  | { readonly kind: 'none' };

export type DrawerItem =
  | {
      readonly kind: 'entry';
      readonly label: string;
      readonly icon: IconSpec;
      readonly action: DrawerAction;
    }
  | { readonly kind: 'divider' }
  | { readonly kind: 'heading'; readonly label: string };

const entry = (label: string, icon: IconSpec, action: DrawerAction): DrawerItem => ({
  kind: 'entry',
  label,
  icon,
  action,
});
const open = (target: RouteTarget): DrawerAction => ({ kind: 'open', target });

/** The drawer, top to bottom, with the Home screen's section feeds and App configuration. */
export function drawerItems(
  feeds: SectionFeeds,
  configuration: AppConfiguration,
): readonly DrawerItem[] {
  const item = firstItem(configuration);
  return [
    entry(
      'Actualités',
      { set: 'material', name: 'newspaper' },
      open(newsScreen(configuration, 'Actualités')),
    ),
    entry('Télévisions', { set: 'material', name: 'live-tv' }, open(livePlayer(feeds))),
    entry('Radios FM', { set: 'material', name: 'radio' }, open(radioMenu(feeds))),
    entry('Replay TV', { set: 'material', name: 'replay' }, open(replayTv(feeds))),
    entry('EPG/GuideTV', { set: 'material', name: 'event-note' }, open(programmeGuide(feeds))),
    entry('YouTube', { set: 'material', name: 'smart-display' }, open(channelHome(configuration))),
    { kind: 'divider' },
    { kind: 'heading', label: 'Paramètres' },
    entry('Partager', { set: 'material', name: 'share' }, { kind: 'share' }),
    // The entry's label carries a trailing space; the page's title does not.
    entry(
      'Politique de Confidentialité ',
      { set: 'material', name: 'privacy-tip' },
      open(informationPage('Politique de Confidentialité', item.app_privacy_policy)),
    ),
    entry('Notifications', { set: 'material', name: 'notifications' }, { kind: 'none' }),
    entry(
      'A Propos',
      { set: 'material', name: 'info' },
      open(informationPage('A Propos', item.app_description)),
    ),
  ];
}
