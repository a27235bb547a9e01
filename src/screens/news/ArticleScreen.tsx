import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function ArticleScreen({ route }: RootScreenProps<'Article'>) {
  return <PendingScreen route="Article" title={'Article'} inputs={route.params} />;
}
