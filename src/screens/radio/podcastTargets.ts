import type { PodcastParams } from '../../core/routes';
import { decodeRecord } from '../../services/feed/fastPath';
import type { DocumentFetch, FeedClient } from '../../services/feed/feedClient';
import { radioProgrammeGroupListSchema } from '../../services/feed/groups';
import type { PodcastEntry } from '../../services/feed/podcast';
import { programmeListSchema, type Programme } from '../../services/feed/programme';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { andThen } from '../../services/http/result';

// What the radio screens open the Podcast screen with, and the programmes it lists.

/** The Podcast screen on a tapped entry of the podcast list at `podcastFeedUrl`. */
export const podcastOfEntry = (
  podcastFeedUrl: string,
  entry: PodcastEntry,
  programmeListUrl: string | undefined,
): PodcastParams => ({
  podcastFeedUrl,
  preselected: entry,
  ...(programmeListUrl === undefined ? {} : { programmeListUrl }),
});

/** The Podcast screen on a programme's own feed. */
export const podcastOfProgramme = (
  programme: Programme,
  programmeListUrl: string | undefined,
): PodcastParams => ({
  podcastFeedUrl: programme.feed_url,
  ...(programmeListUrl === undefined ? {} : { programmeListUrl }),
  title: programme.title,
  logo: programme.logo,
  description: programme.desc,
  programmeSlug: programme.slug,
});

/**
 * The programmes of the listing a Podcast screen was opened with: a station's Programme list, or
 * the Radio programme group list, whose first group names its own Programme list. Nothing when
 * it cannot be read.
 */
export async function programmesOf(
  { feed, fetchDocument }: { readonly feed: FeedClient; readonly fetchDocument: DocumentFetch },
  url: string,
  signal?: AbortSignal,
): Promise<readonly Programme[]> {
  const document = await fetchDocument(url, { timeoutMs: REQUEST_CEILING_MS, signal });
  if (!document.ok) return [];
  const direct = decodeRecord(programmeListSchema, document.value, url);
  if (direct.ok) return direct.value.allitems;
  const groups = andThen(document, (value) =>
    decodeRecord(radioProgrammeGroupListSchema, value, url),
  );
  const first = groups.ok ? groups.value.allitems[0] : undefined;
  if (first === undefined) return [];
  const members = await feed.fetchRecord(first.list_channels_AOD_by_group, programmeListSchema, {
    timeoutMs: REQUEST_CEILING_MS,
    signal,
  });
  return members.ok ? members.value.allitems : [];
}
