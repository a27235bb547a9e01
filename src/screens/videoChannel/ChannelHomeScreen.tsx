import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function ChannelHomeScreen({ route }: RootScreenProps<'ChannelHome'>) {
  return <PendingScreen route="ChannelHome" title={'YouTube'} inputs={route.params} />;
}
