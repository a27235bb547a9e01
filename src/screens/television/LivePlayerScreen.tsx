import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function LivePlayerScreen({ route }: RootScreenProps<'LivePlayer'>) {
  return <PendingScreen route="LivePlayer" title={'Télévisions'} inputs={route.params} />;
}
