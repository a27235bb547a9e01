import type { ReactNode } from 'react';

import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';

/** The Common app bar of the video channel screens, with its back action. */
export function VideoChannelBar({
  title,
  onBack,
  iconColour = colours.brandRed,
  actions,
  titleLines,
  heads,
}: {
  readonly title: string;
  /** Two for a playlist's name, which is often long. */
  readonly titleLines?: 1 | 2;
  readonly onBack: () => void;
  readonly iconColour?: string;
  readonly actions?: ReactNode;
  readonly heads?: boolean;
}) {
  return (
    <AppBar
      title={title}
      leading={<AppBarBackButton onPress={onBack} color={iconColour} />}
      actions={actions}
      titleLines={titleLines}
      heads={heads}
    />
  );
}
