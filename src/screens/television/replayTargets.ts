import type { ReplayPlayerParams, RootStackParamList } from '../../core/routes';
import type { Show } from '../../services/feed/show';
import type { Video } from '../../services/feed/video';

// What a show's row and an episode's tile open, from wherever they are tapped.

/** The Programme page of a show of a Show list. */
export const programmePageOf = (show: Show): RootStackParamList['ProgrammePage'] => ({
  slug: show.slug,
  title: show.title,
  logo: show.logo,
  desc: show.desc,
  episodesFeed: show.feed_url,
});

/** The Replay player on episode `index` of a Programme page's list. */
export const episodeReplay = (
  episode: Video,
  index: number,
  programme: Pick<RootStackParamList['ProgrammePage'], 'episodesFeed' | 'title'>,
): ReplayPlayerParams => ({
  mode: 'list',
  slug: episode.slug,
  episodeFeed: episode.feed_url,
  title: episode.title,
  desc: episode.desc,
  listFeed: programme.episodesFeed,
  label: programme.title,
  index,
});
