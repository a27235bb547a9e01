import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function RadioScreen({ route }: RootScreenProps<'Radio'>) {
  return <PendingScreen route="Radio" title={'Radios FM'} inputs={route.params} />;
}
