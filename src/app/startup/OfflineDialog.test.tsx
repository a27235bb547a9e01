import { render } from '@testing-library/react-native';

import { textsCutByFixedHeights } from '../../platform/testing/fixedHeights';
import { OfflineDialogView } from './OfflineDialog';

// The dialog on a phone set to its largest text: its button grows with "Réessayer" (it had a
// fixed 50 that cut the label at twice the size).
test.each([
  ['with the barrier', true],
  ['without anything to go back to', false],
])('the Offline dialog %s cuts no text at twice the size', (_, dismissable) => {
  const { root } = render(
    <OfflineDialogView onRetry={jest.fn()} onDismiss={dismissable ? jest.fn() : undefined} />,
  );
  expect(textsCutByFixedHeights(root)).toEqual([]);
});
