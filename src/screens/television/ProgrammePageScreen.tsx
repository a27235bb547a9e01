import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function ProgrammePageScreen({ route }: RootScreenProps<'ProgrammePage'>) {
  return <PendingScreen route="ProgrammePage" title={route.params.title} inputs={route.params} />;
}
