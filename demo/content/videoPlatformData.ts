// The broadcaster's channels on the video platform. The main one has its videos and twenty
// playlists: clips of the television shows plus a few of the channel's own series. A small
// archive channel has three videos (a search of one page, without a following page) and four
// playlists, two of which the app cannot show. Identifiers are derived from stable keys so that
// they never change between runs.

import { createHash } from 'node:crypto';

import { picture } from './media';
import { shows } from './television';

export const CHANNEL_ID = 'UCzelDemoChannel000000';
export const CHANNEL_TITLE = 'ZEL Officiel';
export const API_KEY = 'demo-key';

/**
 * `key` is the readable name used inside this module to put videos into playlists; `id` is derived
 * from it, so renaming a key also changes the video's identifier.
 */
export interface CatalogueVideo {
  readonly key: string;
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** ISO 8601 with zone, as the platform writes it. */
  readonly publishedAt: string;
  readonly thumbnail: string;
}

/**
 * `videos` keeps the order in which the keys were given and holds the same objects as the
 * channel's own video list, not copies.
 */
export interface Playlist {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly publishedAt: string;
  readonly thumbnail: string;
  readonly videos: readonly CatalogueVideo[];
  /** Keys of videos whose largest thumbnail size the platform never made. */
  readonly withoutMaxres?: readonly string[];
}

/**
 * Exactly 64 characters, to match the `% 64` in stableId. Reordering them would change every
 * derived identifier.
 */
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A stable identifier of `length` URL-safe characters derived from `seed`. */
export function stableId(seed: string, length: number): string {
  const digest = createHash('sha256').update(seed).digest();
  let out = '';
  // Each digest byte picks one character: a byte of 200 gives 200 % 64 = 8, which is 'I'. As 256
  // is a multiple of 64, no character is favoured. A SHA-256 digest has 32 bytes, so a `length`
  // above 32 would start repeating from the first character; the lengths used here are 11 and 32.
  for (let i = 0; i < length; i += 1) out += ID_ALPHABET[digest[i % digest.length]! % 64];
  return out;
}

/**
 * The file depends on the series alone, so all videos of a series share one picture.
 */
const seriesThumbnail = (series: string, label: string): string =>
  picture(`youtube/${series}.png`, 480, 270, label, 'thumbnail');

/**
 * The `video:` prefix keeps video seeds apart from the `playlist:` seeds, so a video and a
 * playlist with the same name do not hash alike.
 */
function video(
  key: string,
  title: string,
  description: string,
  publishedAt: string,
  thumbnail: string,
): CatalogueVideo {
  return { key, id: stableId(`video:${key}`, 11), title, description, publishedAt, thumbnail };
}

/**
 * Indexed by getUTCMonth, which counts from 0 for January.
 */
const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
/**
 * Starts on Sunday because getUTCDay returns 0 for it.
 */
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

/**
 * The editions cycle through these eight, so the first and the ninth have the same headline.
 * Adding one shifts the headlines of later editions but not their keys or identifiers.
 */
const JOURNAL_HEADLINES = [
  'les vœux du président et la rentrée scolaire',
  'la hausse du prix du carburant',
  'le retour des pluies dans le Nord',
  "l'ouverture de la nouvelle gare routière",
  'les résultats du baccalauréat de rattrapage',
  'la visite officielle au Sénégal',
  'le plan de soutien aux pêcheurs',
  'le festival des musiques urbaines',
];

// Forty editions of the evening news, one per day from 5 January 2026.
const journalEditions: CatalogueVideo[] = Array.from({ length: 40 }, (_, day) => {
  // Date.UTC takes months from 0 and carries days past the end of the month. The last edition has
  // day = 39, so it asks for 44 January and gets 13 February.
  const date = new Date(Date.UTC(2026, 0, 5 + day, 20, 50));
  // Only UTC getters are used, so the label does not depend on the time zone of the machine. The
  // first edition reads "lundi 5 janvier 2026". The year is written out, so the editions must stay
  // within 2026.
  const label = `${WEEKDAYS[date.getUTCDay()]} ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} 2026`;
  // The key holds the day only, as in journal-2026-01-05. Dropping `.000` from the timestamp gives
  // 2026-01-05T20:50:00Z, the same form as the dates written by hand below, which the text sort of
  // the catalogue relies on.
  return video(
    `journal-${date.toISOString().slice(0, 10)}`,
    `Le Journal de 20h du ${label}`,
    `L'édition du ${label} présentée par Claire Mbeki. À la une : ${JOURNAL_HEADLINES[day % JOURNAL_HEADLINES.length]}.`,
    date.toISOString().replace('.000', ''),
    seriesThumbnail('le-journal-de-20h', 'Le Journal de 20h'),
  );
});

// Every aired episode of the television shows, except the evening news editions of the
// platform's own series above.
const showClips: CatalogueVideo[] = shows
  .filter((s) => s.slug !== 'le-journal-de-20h')
  .flatMap((s) =>
    s.episodes.map((e) => {
      // Takes the hour from the first two characters, so the time needs a leading zero: "09:00"
      // gives 9.
      const hour = Number(e.time.slice(0, 2));
      // `time` must be hours and minutes only, since the seconds and the zone are added here.
      // Another form would give an invalid date, and toISOString below would throw.
      const at = new Date(`${e.date}T${e.time}:00Z`);
      // A clip is published two hours after its airtime: 21:10 becomes 23:10. Past midnight the
      // date moves on as well, so 23:00 becomes 01:00 of the next day.
      at.setUTCHours(hour + 2);
      // The key uses the airing date even when publication falls on the next day. keysOfShow
      // builds the same slug and date pattern, so the two must change together. A show with two
      // episodes on one date would produce the same key twice.
      return video(
        `${s.slug}-${e.date}`,
        e.title,
        `${e.desc}\n\nRetrouvez ${s.title} sur ZEL et tous nos programmes sur l'application ZEL.`,
        at.toISOString().replace('.000', ''),
        seriesThumbnail(s.slug, s.title),
      );
    }),
  );

/**
 * The fields stand in the same order as the first four parameters of video().
 */
type Row = readonly [key: string, title: string, description: string, publishedAt: string];

/**
 * The slug only selects the thumbnail and does not go into the keys, so the keys in the rows must
 * be unique across the whole catalogue by themselves.
 */
function series(slug: string, label: string, rows: readonly Row[]): CatalogueVideo[] {
  const thumbnail = seriesThumbnail(slug, label);
  return rows.map(([key, title, description, at]) => video(key, title, description, at, thumbnail));
}

/**
 * The order of rows here has no effect on the catalogue, which is sorted, nor on the playlists,
 * which name their keys. Dates must keep the form without milliseconds.
 */
const ownSeries: CatalogueVideo[] = [
  ...series('coulisses', 'Les coulisses de ZEL', [
    [
      'coulisses-journal',
      'Dans les coulisses du Journal de 20h',
      "De la conférence de rédaction de 9 h au générique : une journée avec l'équipe du Journal.",
      '2026-03-06T16:00:00Z',
    ],
    [
      'coulisses-stade-24',
      "Une journée avec l'équipe de Stade 24",
      'Caméras, motos et montage express : comment le magazine est prêt en deux heures.',
      '2026-02-27T16:00:00Z',
    ],
    [
      'coulisses-oiseaux',
      'Comment naît une fiction : Les Oiseaux de Nuit',
      'Les scénaristes, les décors de Port-Soleil et le casting de la série.',
      '2026-02-10T16:00:00Z',
    ],
  ]),
  ...series('bandes-annonces', 'Bandes-annonces', [
    [
      'ba-oiseaux',
      'Les Oiseaux de Nuit - bande-annonce',
      'La nouvelle série de ZEL 1, chaque mercredi à 21 h 10.',
      '2026-02-04T12:00:00Z',
    ],
    [
      'ba-planete-bleue',
      'Planète Bleue - la nouvelle saison arrive',
      'Récifs, mangroves et grands fonds : rendez-vous au printemps sur ZEL 2.',
      '2026-03-09T12:00:00Z',
    ],
    [
      'ba-scenes-ouvertes',
      'Scènes Ouvertes - la saison de printemps',
      'Théâtre, danse et concerts : les captations à venir.',
      '2026-02-12T12:00:00Z',
    ],
    [
      'ba-petits-curieux',
      'Petits Curieux - le générique',
      'Le générique de l’émission, à chanter avec Zoé et Boulon.',
      '2026-01-20T12:00:00Z',
    ],
  ]),
  ...series('tutos', 'Tutos ZEL', [
    [
      'tuto-direct',
      'Regarder ZEL en direct sur votre téléphone',
      "Les chaînes de ZEL en direct dans l'application, en trois gestes.",
      '2026-01-15T10:00:00Z',
    ],
    [
      'tuto-voiture',
      'Écouter ZEL FM en voiture',
      'Bluetooth, câble ou autoradio : toutes les façons de nous écouter sur la route.',
      '2026-01-22T10:00:00Z',
    ],
    [
      'tuto-podcasts',
      'Retrouver les podcasts de ZEL Culture',
      'Où trouver les émissions que vous avez manquées, et comment les écouter hors connexion.',
      '2026-02-02T10:00:00Z',
    ],
  ]),
  ...series('sessions', 'Sessions acoustiques', [
    [
      'session-mia',
      'Session acoustique : Mia Rasoa - Lumière',
      'La chanteuse interprète son nouveau titre dans le studio 104.',
      '2026-03-13T18:00:00Z',
    ],
    [
      'session-tiana',
      'Session acoustique : Tiana Rabe Quartet',
      'Quinze minutes de jazz enregistrées pour Jazz à Minuit.',
      '2026-03-14T23:00:00Z',
    ],
    [
      'session-fara',
      'Session acoustique : Fara - Tsiky',
      'Une guitare, une voix, et le public du Grand Réveil.',
      '2026-02-20T09:00:00Z',
    ],
    [
      'session-kone',
      'Session acoustique : Les Frères Koné',
      'Le duo de kora le plus écouté de l’année.',
      '2026-02-05T18:00:00Z',
    ],
  ]),
  ...series('rencontres', 'Rencontres ZEL Culture', [
    [
      'rencontre-ondo',
      'Rencontre avec Samuel Ondo',
      'Le Prix des Lecteurs 2026 lit les premières pages du Fleuve à rebours.',
      '2026-03-14T12:00:00Z',
    ],
    [
      'rencontre-fall',
      'Rencontre avec Nora Fall',
      'La poétesse raconte son premier recueil.',
      '2026-03-07T12:00:00Z',
    ],
    [
      'rencontre-kalo',
      'Rencontre avec la compagnie Kalo',
      'Les comédiens de La Maison des Vents avant la première.',
      '2026-03-09T12:00:00Z',
    ],
  ]),
  ...series('le-grand-reveil', 'Le Grand Réveil', [
    [
      'reveil-quiz',
      'Le Grand Réveil : le quiz du vendredi en vidéo',
      "Fara piège Hugo avec dix questions sur l'histoire de la radio.",
      '2026-03-13T09:30:00Z',
    ],
    [
      'reveil-sons',
      'Le Grand Réveil : le jeu des sons mystères',
      'Saurez-vous reconnaître ces bruits du quotidien ?',
      '2026-03-10T09:30:00Z',
    ],
    [
      'reveil-humeur',
      "Le Grand Réveil : l'humeur d'Hugo",
      'La chronique qui fait sourire les embouteillages.',
      '2026-03-12T09:30:00Z',
    ],
  ]),
  ...series('reportages', 'Reportages ZEL 24', [
    [
      'reportage-crue',
      'Reportage : la crue de la rivière Salée vue du ciel',
      'Les images du drone de ZEL 24 au-dessus des quartiers évacués.',
      '2026-03-14T21:30:00Z',
    ],
    [
      'reportage-marche',
      "Reportage : au marché central à l'aube",
      'Les commerçants parlent de la baisse du prix du riz.',
      '2026-03-11T07:30:00Z',
    ],
    [
      'reportage-mangroves',
      'Reportage : les ostréicultrices de la baie',
      'Elles replantent la mangrove, un palétuvier après l’autre.',
      '2026-03-11T21:00:00Z',
    ],
  ]),
];

/**
 * Newest first. Comparing the dates as text works because they all have the same UTC form. Equal
 * dates fall back to the key, which keeps the order fixed: ba-planete-bleue and rencontre-kalo are
 * both from 2026-03-09T12:00:00Z, and the first of these comes first. The sort works on a new
 * array, so journalEditions stays oldest first.
 */
export const catalogue: readonly CatalogueVideo[] = [
  ...journalEditions,
  ...showClips,
  ...ownSeries,
].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt) || a.key.localeCompare(b.key));

/**
 * Must be filled before `playlists` below, whose entries look up their videos while the module
 * loads. If a key occurred twice, the later one in the catalogue would win.
 */
const byKey = new Map(catalogue.map((v) => [v.key, v]));

/**
 * Throws rather than returning undefined, so a mistyped key in a playlist stops the module from
 * loading.
 */
export function catalogueVideo(key: string): CatalogueVideo {
  const found = byKey.get(key);
  if (!found) throw new Error(`no video ${key}`);
  return found;
}

/**
 * Copies the episodes before reversing, because reverse() works in place and would otherwise
 * reorder the list that the television feeds also read. An unknown slug gives an empty list, not
 * an error. Do not use it for le-journal-de-20h: showClips leaves that show out, so its keys are
 * not in the catalogue and catalogueVideo would throw.
 */
const keysOfShow = (slug: string) =>
  [...(shows.find((s) => s.slug === slug)?.episodes ?? [])]
    .reverse()
    .map((e) => `${slug}-${e.date}`);

/**
 * Playlist pictures are named after the playlist's slug in a folder of their own, apart from the
 * series thumbnails.
 */
const playlistPicture = (slug: string, title: string) =>
  picture(`youtube/playlists/${slug}.png`, 480, 270, title, 'thumbnail');

/**
 * The slug decides both the identifier and the picture, so renaming it changes both. The title can
 * be edited freely without touching the identifier.
 */
function playlist(
  slug: string,
  title: string,
  description: string,
  publishedAt: string,
  keys: readonly string[],
  withoutMaxres?: readonly string[],
): Playlist {
  // The identifier is "PL" plus 32 derived characters, 34 in all. Videos follow the order of
  // `keys`, whatever their dates, and an empty `keys` gives a playlist without videos.
  return {
    id: `PL${stableId(`playlist:${slug}`, 32)}`,
    title,
    description,
    publishedAt,
    thumbnail: playlistPicture(slug, title),
    videos: keys.map(catalogueVideo),
    withoutMaxres,
  };
}

/**
 * The order matters: the first sixteen end with `reportages`, so an entry inserted earlier pushes
 * that one out of the part the app shows. A video may belong to several playlists, as
 * reportage-crue does to three. For the evening news, map() makes a new array, so reverse() gives
 * newest first without disturbing journalEditions.
 */
export const playlists: readonly Playlist[] = [
  playlist(
    'journal-hiver',
    'Le Journal de 20h : les éditions de l’hiver',
    'Toutes les éditions du Journal de 20h de janvier et février 2026, présentées par Claire Mbeki.',
    '2026-01-05T21:00:00Z',
    journalEditions.map((v) => v.key).reverse(),
  ),
  playlist(
    'zone-franche',
    'Zone Franche',
    'Le débat politique de la semaine, en intégralité.',
    '2026-02-19T23:00:00Z',
    keysOfShow('zone-franche'),
  ),
  playlist(
    'racines',
    'Racines',
    'Le magazine du patrimoine et des régions.',
    '2026-02-15T20:00:00Z',
    keysOfShow('racines'),
  ),
  playlist(
    'les-oiseaux-de-nuit',
    'Les Oiseaux de Nuit - la série',
    'Tous les épisodes de la série événement de ZEL 1, dans l’ordre.',
    '2026-02-11T23:30:00Z',
    keysOfShow('les-oiseaux-de-nuit'),
  ),
  playlist(
    'petits-curieux',
    'Petits Curieux',
    'Les expériences de Zoé et Boulon pour les 6-10 ans.',
    '2026-03-04T19:00:00Z',
    keysOfShow('petits-curieux'),
  ),
  playlist(
    'scenes-ouvertes',
    'Scènes Ouvertes',
    'Le spectacle vivant capté pour ZEL 2.',
    '2026-02-17T23:00:00Z',
    keysOfShow('scenes-ouvertes'),
  ),
  playlist(
    'cuisine-de-saison',
    'Cuisine de Saison',
    'Les recettes du chef Thomas Lefèvre.',
    '2026-02-19T14:00:00Z',
    keysOfShow('cuisine-de-saison'),
  ),
  playlist(
    'le-grand-entretien',
    'Le Grand Entretien',
    'Les entretiens de Paul-Henri Diallo sur ZEL 24.',
    '2026-02-20T21:00:00Z',
    keysOfShow('le-grand-entretien'),
  ),
  playlist(
    'eco-matin',
    'Éco Matin',
    "L'économie expliquée chaque matin.",
    '2026-03-10T09:00:00Z',
    keysOfShow('eco-matin'),
  ),
  playlist(
    'coulisses',
    'Les coulisses de ZEL',
    'Derrière les caméras et les micros de ZEL.',
    '2026-02-10T16:30:00Z',
    ['coulisses-journal', 'coulisses-stade-24', 'coulisses-oiseaux'],
  ),
  playlist(
    'bandes-annonces',
    'Bandes-annonces',
    'Les prochains rendez-vous de ZEL 1 et ZEL 2.',
    '2026-01-20T12:30:00Z',
    ['ba-planete-bleue', 'ba-scenes-ouvertes', 'ba-oiseaux', 'ba-petits-curieux'],
  ),
  playlist(
    'tutos',
    'Tutos : ZEL partout avec vous',
    'Nos conseils pour regarder et écouter ZEL où que vous soyez.',
    '2026-01-15T10:30:00Z',
    ['tuto-direct', 'tuto-voiture', 'tuto-podcasts'],
  ),
  playlist(
    'sessions',
    'Sessions acoustiques',
    'Les artistes en live dans le studio 104.',
    '2026-02-05T18:30:00Z',
    ['session-tiana', 'session-mia', 'session-fara', 'session-kone'],
  ),
  playlist(
    'rencontres',
    'Rencontres ZEL Culture',
    'Écrivains, poètes et comédiens au micro de ZEL Culture.',
    '2026-03-07T12:30:00Z',
    ['rencontre-ondo', 'rencontre-kalo', 'rencontre-fall'],
  ),
  playlist(
    'le-grand-reveil',
    'Le Grand Réveil en vidéo',
    'Les meilleurs moments de la matinale de ZEL FM.',
    '2026-03-10T10:00:00Z',
    ['reveil-quiz', 'reveil-humeur', 'reveil-sons'],
  ),
  playlist(
    'reportages',
    'Reportages ZEL 24',
    'Les reportages de la rédaction de ZEL 24.',
    '2026-03-11T08:00:00Z',
    ['reportage-crue', 'reportage-mangroves', 'reportage-marche'],
  ),
  playlist(
    'le-meilleur-de-mars',
    'Le meilleur de mars 2026',
    'Notre sélection des vidéos les plus vues du mois.',
    '2026-03-01T08:00:00Z',
    [
      'stade-24-2026-03-14',
      'reportage-crue',
      'les-oiseaux-de-nuit-2026-03-11',
      'le-grand-entretien-2026-03-13',
      'session-mia',
      'petits-curieux-2026-03-13',
      'cuisine-de-saison-2026-03-05',
      'rencontre-ondo',
    ],
  ),
  playlist(
    'saison-des-pluies',
    'Dossier : la saison des pluies',
    'Crues, récoltes et prévention : nos reportages sur la saison des pluies.',
    '2026-03-11T22:00:00Z',
    ['reportage-crue', 'reportage-mangroves', 'eco-matin-2026-03-13', 'reportage-marche'],
  ),
  // Last of the list, past the sixteen playlists the app shows: an early upload without the
  // largest thumbnail size, and a playlist that has no episode yet.
  playlist(
    'stade-24',
    'Stade 24',
    'Le magazine des sports de ZEL 24.',
    '2026-02-15T23:59:00Z',
    keysOfShow('stade-24'),
    // An early upload, before the channel published in high definition.
    ['stade-24-2026-02-15'],
  ),
  playlist(
    'planete-bleue',
    'Planète Bleue',
    'La nouvelle saison arrive au printemps : les épisodes seront publiés ici.',
    '2026-03-09T12:30:00Z',
    [],
  ),
];

// --- the archive channel ---------------------------------------------------------------------

export const ARCHIVE_CHANNEL_ID = 'UCzelArchives000000000';

/**
 * Gives the main and the archive channel one shape, so code reading `channels` can treat them
 * alike.
 */
export interface Channel {
  readonly id: string;
  readonly title: string;
  /** Newest first. */
  readonly videos: readonly CatalogueVideo[];
  /**
   * Their videos are drawn from this channel's own `videos`, since each channel's playlists are
   * built with a lookup over its own list.
   */
  readonly playlists: readonly Playlist[];
}

/**
 * Unlike the catalogue, this list is not sorted by code, so a new video has to be placed by hand
 * according to its date. The thumbnails reuse pictures of the main channel's series. These videos
 * are not part of `catalogue`, so catalogueVideo does not find them.
 */
const archiveVideos: CatalogueVideo[] = [
  video(
    'archives-generiques',
    'Les génériques de ZEL, de 1996 à aujourd’hui',
    'Trente ans d’habillage de la chaîne en trois minutes.',
    '2026-03-02T10:00:00Z',
    seriesThumbnail('bandes-annonces', 'Bandes-annonces'),
  ),
  video(
    'archives-stade-1998',
    'Stade 24 : la finale de 1998',
    'Le résumé de la finale, tel qu’il a été diffusé à l’époque.',
    '2026-02-26T10:00:00Z',
    seriesThumbnail('coulisses', 'Les coulisses de ZEL'),
  ),
  video(
    'archives-premier-journal',
    'Le tout premier Journal de 20h',
    'La première édition du Journal, le 2 septembre 1996.',
    '2026-02-24T10:00:00Z',
    seriesThumbnail('le-journal-de-20h', 'Le Journal de 20h'),
  ),
];

/**
 * Searches the archive videos only. The key must be one of theirs, as the `!` merely tells the
 * compiler that a match exists.
 */
const archiveVideo = (key: string) => archiveVideos.find((v) => v.key === key)!;

/**
 * Works like playlist(), but with one description for all and keys looked up among the archive
 * videos. Identifiers use the same `playlist:` seed, so a slug must not repeat one of the main
 * channel's; the `archives-` prefix keeps them apart.
 */
function archivePlaylist(
  slug: string,
  title: string,
  publishedAt: string,
  keys: readonly string[],
  withoutMaxres?: readonly string[],
): Playlist {
  // The thumbnail comes from the first archive video, so placing a newer video at the top changes
  // the picture of all archive playlists.
  return {
    id: `PL${stableId(`playlist:${slug}`, 32)}`,
    title,
    description: 'Les archives de ZEL.',
    publishedAt,
    thumbnail: archiveVideos[0]!.thumbnail,
    videos: keys.map(archiveVideo),
    withoutMaxres,
  };
}

/**
 * The main channel passes on the exported `catalogue` and `playlists` themselves, so both routes
 * lead to the same objects. In the archive playlists the order of keys is the order shown:
 * archives-sport starts with the older video. archives-a-venir has no keys and so no videos.
 */
export const channels: readonly Channel[] = [
  { id: CHANNEL_ID, title: CHANNEL_TITLE, videos: catalogue, playlists },
  {
    id: ARCHIVE_CHANNEL_ID,
    title: 'ZEL Archives',
    videos: archiveVideos,
    playlists: [
      archivePlaylist('archives-journal', 'Le premier Journal', '2026-02-24T11:00:00Z', [
        'archives-premier-journal',
      ]),
      // Digitised from tape: the platform made no maxres picture of the 1998 final.
      archivePlaylist(
        'archives-sport',
        'Les années sport',
        '2026-02-26T11:00:00Z',
        ['archives-stade-1998', 'archives-generiques'],
        ['archives-stade-1998'],
      ),
      archivePlaylist('archives-a-venir', 'Bientôt en ligne', '2026-03-01T11:00:00Z', []),
      archivePlaylist('archives-habillage', 'Génériques et habillage', '2026-03-02T11:00:00Z', [
        'archives-generiques',
        'archives-premier-journal',
      ]),
    ],
  },
];
