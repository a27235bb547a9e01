import type { RootScreenProps } from '../../app/navigation/routes';
import { PendingScreen } from '../PendingScreen';

export function PodcastScreen({ route }: RootScreenProps<'Podcast'>) {
  return (
    <PendingScreen route="Podcast" title={route.params.title ?? 'Podcasts'} inputs={route.params} />
  );
}
