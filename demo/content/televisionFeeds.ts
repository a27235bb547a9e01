// The feed documents of the television side, written in the feed service's own key order.

import type { FeedDocuments } from './documents';
import {
  secondLiveStreamUrl as secondLiveStream,
  withdrawnLiveStreamUrl as withdrawnLiveStream,
} from './media';
import {
  address,
  channel,
  channels,
  episodesOf,
  findEpisode,
  liveStream,
  paths,
  replayVideoFor,
  show,
  shows,
  showsOf,
  type Channel,
  type ChannelSlug,
  type EpisodeOfShow,
  type Show,
} from './television';

/**
 * Upper limit on the entries in a channel's latest videos document. A channel with fewer episodes
 * lists all it has. The Record type demands a number for each ChannelSlug, so a new channel does
 * not compile until it has one.
 */
const LATEST_VIDEOS: Record<ChannelSlug, number> = { 'zel-1': 14, 'zel-2': 8, 'zel-24': 7 };

/**
 * The `relatedList` argument is the path of the document the record is placed in, so relatedItems
 * leads back to the list the video came from. The same episode therefore gets a different
 * relatedItems in each list, while its feed_url stays the same.
 */
function videoRecord({ show: s, episode }: EpisodeOfShow, relatedList: string) {
  return {
    title: episode.title,
    desc: episode.desc,
    type: 'replay',
    views: String(episode.views),
    logo: s.logo,
    logo_url: s.logo,
    video_url: replayVideoFor(s),
    relatedItems: address(relatedList),
    feed_url: address(paths.replayStream(episode.slug)),
    date: episode.date,
    time: episode.time,
    slug: episode.slug,
  };
}

/**
 * chaine_id is written before the spread because key order counts here. videoRecord has no such
 * key, so the spread cannot overwrite it.
 */
function headlineReplayRecord(item: EpisodeOfShow, relatedList: string) {
  return { chaine_id: channel(item.show.channel).id, ...videoRecord(item, relatedList) };
}

function showRecord(s: Show, relatedList: string) {
  const c = channel(s.channel);
  // The first episode counts as the latest, so the order of `episodes` decides the date shown. A
  // show without episodes leaves this undefined, and the date and video_url below then take their
  // fallback values.
  const latest = s.episodes[0];
  return {
    title: s.title,
    logo: s.logo,
    logo_url: s.logo,
    desc: s.desc,
    feed_url: address(paths.showEpisodes(s.slug)),
    relatedItems: address(relatedList),
    time: s.time,
    date: latest?.date ?? '',
    type: 'emission',
    chaine_name: c.title,
    chaine_logo: c.logo,
    video_url: latest ? replayVideoFor(s) : '',
    slug: s.slug,
  };
}

/**
 * The links use the same `paths` functions that addTelevisionDocuments uses for its keys, so
 * changing a path there moves both the link and the document.
 */
function channelRecord(c: Channel) {
  return {
    id: c.id,
    title: c.title,
    desc: c.desc,
    // The feed service pads this one logo address; the app trims it before use.
    logo: c.slug === 'zel-24' ? `  ${c.logo}\n` : c.logo,
    logo_url: c.logo,
    type: 'live',
    feed_url: address(paths.liveStream(c.slug)),
    alaune_feed: address(paths.latestVideos(c.slug)),
    vod_feed: address(paths.channelShows(c.slug)),
    slug: c.slug,
    guidetvnow: address(paths.nowPlaying(c.slug)),
    stream_url: c.slug === 'zel-2' ? secondLiveStream : liveStream,
    affiche_url: c.poster,
    list_channels_by_category: address(paths.channelList),
    list_pubs: address('/myapiv2/details/banner/l2yzvszg06g0h7/lazel/json'),
  };
}

// The three live Stream URL records differ in which optional keys they carry, as the service's do.
function liveStreamRecord(slug: ChannelSlug) {
  // There is no default case: a new channel slug needs its own case here, or its live stream
  // document would be undefined.
  switch (slug) {
    case 'zel-1':
      return {
        video_url: liveStream,
        direct_url: liveStream,
        android_url: liveStream,
        web_url: liveStream,
      };
    // A stream of its own, so that switching to it changes stream.
    case 'zel-2':
      // video_url is present but null here, while the zel-24 record has no such key at all. A
      // reader of these records has to cope with both.
      return {
        video_url: null,
        direct_url: secondLiveStream,
        android_url: secondLiveStream,
        web_url: secondLiveStream,
      };
    // Its playlist is withdrawn: the player shows its error and reloads every ten seconds.
    case 'zel-24':
      return {
        direct_url: withdrawnLiveStream,
        android_url: withdrawnLiveStream,
        web_url: withdrawnLiveStream,
      };
  }
}

/**
 * The video is chosen by show, not by episode, so the replay records of one show all carry the
 * same addresses.
 */
function replayStreamRecord(item: EpisodeOfShow) {
  const url = replayVideoFor(item.show);
  // Fiction episodes carry no separate direct address.
  const direct = item.show.slug === 'les-oiseaux-de-nuit' ? null : url;
  return { video_url: url, direct_url: direct, android_url: url, web_url: url };
}

/**
 * The values are typed `unknown` because `direct` has no common shape: an object with a logo, a
 * plain string, and an object without a logo whose presenter is null.
 */
const NOW_PLAYING: Record<ChannelSlug, unknown> = {
  'zel-1': {
    direct: {
      title: 'Le Journal de 20h',
      presentateurs: 'Claire Mbeki',
      startTime: '20:00',
      endTime: '20:45',
      categoryName: 'Information',
      logo: show('le-journal-de-20h').logo,
    },
  },
  'zel-2': { direct: '' },
  'zel-24': {
    direct: {
      title: 'Édition spéciale : la crue de la rivière Salée',
      presentateurs: null,
      startTime: '20:00',
      endTime: '21:00',
      categoryName: 'Information',
    },
  },
};

/**
 * Replays are held as resolved episodes, but channels only as slugs, which are looked up when the
 * group index is built.
 */
interface HeadlineGroup {
  readonly slug: string;
  readonly name: string;
  readonly replays: readonly EpisodeOfShow[];
  readonly channels: readonly ChannelSlug[];
}

/**
 * Built when the module loads, so the findEpisode and show lookups run at import, before
 * addTelevisionDocuments is called. The order of groups and replays here is the order in the
 * feeds.
 */
const headlineGroups: readonly HeadlineGroup[] = [
  {
    slug: 'a-la-une',
    name: 'A la une',
    replays: [
      findEpisode('le-journal-de-20h', '2026-03-14'),
      findEpisode('stade-24', '2026-03-14'),
      findEpisode('le-grand-entretien', '2026-03-13'),
      findEpisode('petits-curieux', '2026-03-13'),
      findEpisode('zone-franche', '2026-03-12'),
      findEpisode('cuisine-de-saison', '2026-03-12'),
      findEpisode('les-oiseaux-de-nuit', '2026-03-11'),
      findEpisode('scenes-ouvertes', '2026-03-10'),
    ],
    channels: ['zel-1', 'zel-2', 'zel-24'],
  },
  {
    slug: 'series-et-fictions',
    name: 'Séries et fictions',
    replays: show('les-oiseaux-de-nuit').episodes.map((episode) => ({
      show: show('les-oiseaux-de-nuit'),
      episode,
    })),
    channels: ['zel-1'],
  },
  {
    slug: 'sport',
    name: 'Sport',
    replays: show('stade-24').episodes.map((episode) => ({ show: show('stade-24'), episode })),
    channels: ['zel-24'],
  },
];

/**
 * Unlike HeadlineGroup, this keeps the shows as slugs; they are resolved with show() only when the
 * group's document is written.
 */
interface ShowGroup {
  readonly slug: string;
  readonly name: string;
  readonly shows: readonly string[];
  readonly channels: readonly ChannelSlug[];
}

/**
 * A group may name no channels: the second one then gets an empty list_shows_by_chaines but still
 * has its own document of shows.
 */
const showGroups: readonly ShowGroup[] = [
  {
    slug: 'selection-tv',
    name: 'Sélection TV',
    shows: [
      'le-journal-de-20h',
      'les-oiseaux-de-nuit',
      'petits-curieux',
      'cuisine-de-saison',
      'le-grand-entretien',
      'stade-24',
    ],
    channels: ['zel-1', 'zel-2', 'zel-24'],
  },
  {
    slug: 'jeunesse-et-decouverte',
    name: 'Jeunesse et découverte',
    shows: ['petits-curieux', 'planete-bleue', 'racines'],
    channels: [],
  },
];

/** Adds every television document (except the guide) to `documents`. */
export function addTelevisionDocuments(documents: FeedDocuments): void {
  documents.set(paths.channelList, { allitems: channels.map(channelRecord) });

  // Each channel gets the five documents that channelRecord and the headline index point to: live
  // stream, now playing, latest videos, shows and headlines.
  for (const c of channels) {
    documents.set(paths.liveStream(c.slug), liveStreamRecord(c.slug));
    documents.set(paths.nowPlaying(c.slug), NOW_PLAYING[c.slug]);
    const latestPath = paths.latestVideos(c.slug);
    documents.set(latestPath, {
      allitems: episodesOf(c.slug)
        .slice(0, LATEST_VIDEOS[c.slug])
        .map((item) => videoRecord(item, latestPath)),
    });
    const showsPath = paths.channelShows(c.slug);
    documents.set(showsPath, { allitems: showsOf(c.slug).map((s) => showRecord(s, showsPath)) });
    const headlinesPath = paths.channelHeadlines(c.slug);
    documents.set(headlinesPath, {
      allitems: episodesOf(c.slug)
        .slice(0, 5)
        .map((item) => headlineReplayRecord(item, headlinesPath)),
    });
  }

  // A show without episodes still gets a document, with an empty list, so the feed_url in its
  // showRecord leads somewhere.
  for (const s of shows) {
    const episodesPath = paths.showEpisodes(s.slug);
    documents.set(episodesPath, {
      allitems: s.episodes.map((episode) => videoRecord({ show: s, episode }, episodesPath)),
    });
    for (const episode of s.episodes) {
      // The key is built from episode.slug, just as feed_url is in videoRecord. Slugs must
      // therefore be unique across all shows, or two episodes would share one path.
      documents.set(paths.replayStream(episode.slug), replayStreamRecord({ show: s, episode }));
    }
  }

  // This index only links: the group lists are written by the loop below, the channel headlines by
  // the channel loop above.
  documents.set(paths.headlineGroups, {
    allitems: headlineGroups.map((g) => ({
      group_name: g.name,
      list_alaune_by_group: address(paths.headlineGroup(g.slug)),
      list_alaune_by_chaine: g.channels.map((slug) => ({
        chaine_name: channel(slug).title,
        chaine_logo: channel(slug).logo,
        alaune_by_chaine: address(paths.channelHeadlines(slug)),
      })),
    })),
  });
  for (const g of headlineGroups) {
    const groupPath = paths.headlineGroup(g.slug);
    documents.set(groupPath, {
      allitems: g.replays.map((item) => headlineReplayRecord(item, groupPath)),
    });
  }

  documents.set(paths.showGroups, {
    allitems: showGroups.map((g) => ({
      group_name: g.name,
      list_shows_by_group: address(paths.showGroup(g.slug)),
      list_shows_by_chaines: g.channels.map((slug) => ({
        chaine_name: channel(slug).title,
        chaine_desc: channel(slug).desc,
        chaine_logo: channel(slug).logo,
        list_shows: address(paths.channelShows(slug)),
      })),
    })),
  });
  // A show may stand in several groups, as petits-curieux does. Its record is built anew for each,
  // with relatedItems set to that group's path.
  for (const g of showGroups) {
    const groupPath = paths.showGroup(g.slug);
    documents.set(groupPath, {
      allitems: g.shows.map((slug) => showRecord(show(slug), groupPath)),
    });
  }
}
