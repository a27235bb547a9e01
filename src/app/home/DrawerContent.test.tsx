import { act, render, screen } from '@testing-library/react-native';

import { textsCutByFixedHeights } from '../../platform/testing/fixedHeights';
import { DrawerContent } from './DrawerContent';
import type { DrawerItem } from './drawerEntries';

const ITEMS: readonly DrawerItem[] = [
  {
    kind: 'entry',
    label: 'Télévisions',
    icon: { set: 'material', name: 'live-tv' },
    action: { kind: 'none' },
  },
  { kind: 'divider' },
  { kind: 'heading', label: 'Paramètres' },
  {
    kind: 'entry',
    label: 'Politique de Confidentialité',
    icon: { set: 'material', name: 'share' },
    action: { kind: 'share' },
  },
];

test('the drawer cuts no label at twice the text size', async () => {
  const { root } = render(<DrawerContent items={ITEMS} onAction={jest.fn()} />);
  // The icon font settles after the first frame.
  await act(() => Promise.resolve());
  expect(screen.getByRole('button', { name: 'Politique de Confidentialité' })).toBeTruthy();
  expect(textsCutByFixedHeights(root)).toEqual([]);
});
