import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function ReplayTvScreen({ route }: RootScreenProps<'ReplayTv'>) {
  return <PendingScreen route="ReplayTv" title={'Replay TV'} inputs={route.params} />;
}
