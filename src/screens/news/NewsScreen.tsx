import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function NewsScreen({ route }: RootScreenProps<'News'>) {
  return <PendingScreen route="News" title={'Actualités'} inputs={route.params} />;
}
