/*
 * Builds the drawer's content as plain data: what each row is, and what a tap on it asks for.
 * Destinations come from entryTargets, and nothing here navigates or shares. HomeScreen memoises
 * the list, passes it to the drawer and carries out the actions that come back.
 */
import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { IconSpec } from '../../ui/Icon';
import type { RouteTarget } from '../../core/routes';
import { entryTargets } from './homeTargets';
import type { SectionFeeds } from './sectionMapping';

/**
 * HomeScreen's handler tests for open and share and lets everything else fall through. A new kind
 * would therefore be ignored silently until a branch is added there.
 */
export type DrawerAction =
  | { readonly kind: 'open'; readonly target: RouteTarget }
  | { readonly kind: 'share' }
  /** The entry ripples and does nothing else. */
  | { readonly kind: 'none' };

/**
 * Only an entry has an action; narrow on kind before reading the label, which a divider lacks.
 */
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
  // All the destinations are built in one go, before any tap, so they hold the feeds and
  // configuration of this call. When either changes, the list has to be built again.
  const targets = entryTargets(feeds, configuration);
  return [
    entry('Actualités', { set: 'material', name: 'newspaper' }, open(targets.news)),
    entry('Télévisions', { set: 'material', name: 'live-tv' }, open(targets.live)),
    entry('Radios FM', { set: 'material', name: 'radio' }, open(targets.radio)),
    entry('Replay TV', { set: 'material', name: 'replay' }, open(targets.replay)),
    entry('EPG/GuideTV', { set: 'material', name: 'event-note' }, open(targets.guide)),
    entry('YouTube', { set: 'material', name: 'smart-display' }, open(targets.channel)),
    { kind: 'divider' },
    { kind: 'heading', label: 'Paramètres' },
    entry('Partager', { set: 'material', name: 'share' }, { kind: 'share' }),
    // The entry's label carries a trailing space; the page's title does not.
    entry(
      'Politique de Confidentialité ',
      { set: 'material', name: 'privacy-tip' },
      open(targets.privacy),
    ),
    entry('Notifications', { set: 'material', name: 'notifications' }, { kind: 'none' }),
    entry('A Propos', { set: 'material', name: 'info' }, open(targets.about)),
  ];
}
