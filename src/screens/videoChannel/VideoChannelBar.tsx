import type { ReactNode } from 'react';

import { AppBar, AppBarIconButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { BACK } from './texts';

/** The Common app bar of the video channel screens, with its back action. */
export function VideoChannelBar({
  title,
  onBack,
  iconColour = colours.brandRed,
  actions,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly iconColour?: string;
  readonly actions?: ReactNode;
}) {
  return (
    <AppBar
      title={title}
      leading={
        <AppBarIconButton
          icon={{ set: 'material', name: 'arrow-back' }}
          accessibilityLabel={BACK}
          onPress={onBack}
          color={iconColour}
        />
      }
      actions={actions}
    />
  );
}
