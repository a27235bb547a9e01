import { AppBar, AppBarBackButton } from '../../ui/AppBar';

/** The common app bar with a back button, as every television screen wears it. */
export function BackBar({
  title,
  onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
}) {
  return <AppBar title={title} leading={<AppBarBackButton onPress={onBack} />} />;
}
