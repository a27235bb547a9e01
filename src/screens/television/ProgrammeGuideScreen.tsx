import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function ProgrammeGuideScreen({ route }: RootScreenProps<'ProgrammeGuide'>) {
  return <PendingScreen route="ProgrammeGuide" title={'Programmes'} inputs={route.params} />;
}
