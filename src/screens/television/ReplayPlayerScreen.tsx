import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function ReplayPlayerScreen({ route }: RootScreenProps<'ReplayPlayer'>) {
  return <PendingScreen route="ReplayPlayer" title={route.params.title} inputs={route.params} />;
}
