// The radio side of the demo broadcaster: four FM stations, their programmes and the podcast
// episodes of those programmes. Station feeds, the podcast headlines and the programme groups are
// all drawn from these tables.

import type { FeedDocuments } from './documents';
import { feedAddress, picture, podcastAudio, radioStreamUrl } from './media';

/**
 * Station slugs end up inside picture names, stream addresses and document paths, so changing one
 * moves all of these at once. Adding a value here does not make the compiler ask for a row in the
 * stations table; without that row, station() throws for the new slug.
 */
export type StationSlug = 'zel-fm' | 'zel-culture' | 'zel-info' | 'zel-musique';

/**
 * A station as the tables hold it. Logos, stream and links are not stored here: stationRecord
 * derives them from the slug, so a new station needs these three fields and nothing more.
 */
export interface Station {
  readonly slug: StationSlug;
  /**
   * Goes out as the station's own title and also as the radio field of its programmes and podcast
   * entries, which carry the title and not the slug.
   */
  readonly title: string;
  readonly desc: string;
}

/**
 * The order of the rows is the order in which the station list is published, and also the order of
 * the stations under the first programme group, which copies the slugs from this table.
 */
export const stations: readonly Station[] = [
  { slug: 'zel-fm', title: 'ZEL FM', desc: 'Musique, humour et infos du matin au soir' },
  { slug: 'zel-culture', title: 'ZEL Culture', desc: 'Livres, idées, scènes et savoirs' },
  { slug: 'zel-info', title: 'ZEL Info', desc: "L'actualité en direct, toutes les demi-heures" },
  { slug: 'zel-musique', title: 'ZEL Musique', desc: 'Jazz, classique et musiques du monde' },
];

/**
 * Finds a station by slug and throws when the table has no such row. The slug type alone is not
 * enough, because find may return undefined whatever the argument type; throwing here lets callers
 * read the title without a check.
 */
const station = (slug: StationSlug): Station => {
  const found = stations.find((s) => s.slug === slug);
  if (!found) throw new Error(`unknown station ${slug}`);
  return found;
};

/**
 * The file name comes from the slug and the size is fixed, so zel-fm asks for
 * stations/zel-fm-sd.png at 300 by 300. The larger version below differs in the suffix and in its
 * 600 by 600 size.
 */
const sdLogo = (s: Station) => picture(`stations/${s.slug}-sd.png`, 300, 300, s.title, 'logo');
const hdLogo = (s: Station) => picture(`stations/${s.slug}-hd.png`, 600, 600, s.title, 'logo');

/**
 * A compact row that podcastEpisodes takes apart by position. All four parts are strings, so the
 * compiler does not notice two of them swapped. The date must be year-month-day with leading
 * zeros, since it is sorted as text. The duration is passed on as written, either minutes and
 * seconds as in 58:12 or with hours in front as in 1:52:00.
 */
type EpisodeRow = readonly [date: string, title: string, desc: string, duration: string];

/**
 * A programme with its schedule and its episodes. It names its station by slug only; programmesOf
 * follows that link in one direction and station() in the other, so a programme belongs to exactly
 * one station.
 */
interface Programme {
  /**
   * Must be unique in the table: programme() returns the first match, and the slug also names the
   * picture, the audio file, the podcast path and the start of the episode slugs.
   */
  readonly slug: string;
  readonly title: string;
  readonly station: StationSlug;
  readonly desc: string;
  /**
   * Start and end are 24-hour texts with leading zeros, copied unchanged into the programme
   * record. In this table the end is later than the start on the same day; even the midnight show
   * runs from 00:00 to 02:00.
   */
  readonly starttime: string;
  readonly endtime: string;
  /**
   * French day names joined by commas without spaces, for example Mardi,Jeudi. The text is
   * published as it stands, so a different separator or spelling would reach the feed.
   */
  readonly daysinweek: string;
  /** Episode slugs are the programme's slug and the date; one live show publishes none. */
  readonly slugless?: boolean;
  /**
   * Write the rows newest first: the programme's own podcast feed keeps this order, while the
   * station feed and the headlines sort for themselves. An empty list is allowed and gives the
   * programme the status a-venir.
   */
  readonly episodes: readonly EpisodeRow[];
}

/**
 * Shared by the programmes that air from Monday to Friday. It has to stand above the table, which
 * reads it while the module loads; a const used before its declaration would throw at that point.
 */
const WEEKDAYS = 'Lundi,Mardi,Mercredi,Jeudi,Vendredi';

/**
 * The source of every radio programme and podcast document. The order of the rows matters too: it
 * is the order of each station's programme list, and it decides which of two episodes with the
 * same date comes first in the sorted feeds.
 */
const programmes: readonly Programme[] = [
  {
    slug: 'le-grand-reveil',
    title: 'Le Grand Réveil',
    station: 'zel-fm',
    desc: "Trois heures pour bien commencer la journée : l'info, la météo, les jeux et la bonne humeur de Fara et Hugo.",
    starttime: '06:00',
    endtime: '09:00',
    daysinweek: WEEKDAYS,
    episodes: [
      [
        '2026-03-13',
        'Le Grand Réveil du 13 mars',
        "Fara reçoit la chanteuse Mia Rasoa et le quiz du vendredi met les auditeurs à l'épreuve.",
        '58:12',
      ],
      [
        '2026-03-12',
        'Le Grand Réveil du 12 mars',
        "Spécial grève : les bons plans pour se déplacer, et l'humeur du jour d'Hugo.",
        '57:40',
      ],
      [
        '2026-03-11',
        'Le Grand Réveil du 11 mars',
        'Les auditeurs racontent leur premier concert ; invité surprise à 8 h.',
        '58:03',
      ],
      [
        '2026-03-10',
        'Le Grand Réveil du 10 mars',
        'La chronique santé sur le sommeil des ados et le retour du jeu des sons mystères.',
        '56:55',
      ],
    ],
  },
  {
    slug: 'midi-pile',
    title: 'Midi Pile',
    station: 'zel-fm',
    desc: 'Une heure de conseils pratiques pour la vie de tous les jours : consommation, logement, emploi.',
    starttime: '12:00',
    endtime: '13:00',
    daysinweek: WEEKDAYS,
    episodes: [
      [
        '2026-03-13',
        'Midi Pile : bien choisir son forfait mobile',
        "Comparatif des offres et pièges à éviter, avec une juriste de l'association des consommateurs.",
        '48:30',
      ],
      [
        '2026-03-11',
        'Midi Pile : louer son premier appartement',
        'Caution, état des lieux, assurance : les réponses à vos questions.',
        '49:12',
      ],
      [
        '2026-03-09',
        'Midi Pile : reprendre des études à 40 ans',
        'Témoignages et dispositifs de formation pour adultes.',
        '47:58',
      ],
    ],
  },
  {
    slug: 'la-tete-dans-les-etoiles',
    title: 'La Tête dans les Étoiles',
    station: 'zel-fm',
    desc: 'Le rendez-vous des amoureux du ciel : astronomie, espace et grandes questions, racontés simplement.',
    starttime: '21:00',
    endtime: '22:00',
    daysinweek: 'Mercredi',
    episodes: [
      [
        '2026-03-11',
        'La Tête dans les Étoiles : l’éclipse de la semaine prochaine',
        "Comment l'observer sans danger, et pourquoi elle sera partielle chez nous.",
        '52:20',
      ],
      [
        '2026-03-04',
        'La Tête dans les Étoiles : la vie sur Mars ?',
        'Ce que les robots ont vraiment trouvé, avec une astrophysicienne.',
        '51:45',
      ],
      [
        '2026-02-25',
        'La Tête dans les Étoiles : la Croix du Sud',
        "Partir à la découverte des constellations de l'hémisphère austral.",
        '50:10',
      ],
    ],
  },
  {
    slug: 'top-40-zel',
    title: 'Top 40 ZEL',
    station: 'zel-fm',
    desc: 'Le classement des titres les plus écoutés et les nouveautés de la semaine.',
    starttime: '16:00',
    endtime: '18:00',
    daysinweek: 'Samedi',
    episodes: [
      [
        '2026-03-07',
        'Top 40 ZEL du 7 mars',
        'Une nouvelle numéro un et trois entrées directes dans le classement.',
        '1:52:00',
      ],
      [
        '2026-02-28',
        'Top 40 ZEL du 28 février',
        "Le tube de l'été austral résiste encore en tête.",
        '1:51:30',
      ],
    ],
  },
  {
    slug: 'ligne-ouverte',
    title: 'Ligne Ouverte',
    station: 'zel-fm',
    desc: 'Le standard est à vous : chaque soir, les auditeurs prennent la parole sur un sujet de société.',
    starttime: '19:00',
    endtime: '20:00',
    daysinweek: WEEKDAYS,
    slugless: true,
    episodes: [
      [
        '2026-03-12',
        'Ligne Ouverte : le téléphone à l’école',
        'Faut-il interdire les portables dans les collèges ? Les auditeurs sont partagés.',
        '55:05',
      ],
      [
        '2026-03-10',
        'Ligne Ouverte : vivre sans voiture',
        'Ils ont vendu leur voiture et racontent leur nouveau quotidien.',
        '54:40',
      ],
      [
        '2026-03-05',
        'Ligne Ouverte : nos grands-parents',
        "Souvenirs, transmission, solitude : une émission pleine d'émotion.",
        '55:30',
      ],
    ],
  },
  {
    slug: 'pages-blanches',
    title: 'Pages Blanches',
    station: 'zel-culture',
    desc: 'Un écrivain, un livre, une heure : la grande émission littéraire de ZEL Culture.',
    starttime: '10:00',
    endtime: '11:00',
    daysinweek: 'Samedi',
    episodes: [
      [
        '2026-03-14',
        'Pages Blanches : Samuel Ondo, « Le Fleuve à rebours »',
        "Le lauréat du Prix des Lecteurs raconte l'écriture de son roman familial.",
        '53:15',
      ],
      [
        '2026-03-07',
        'Pages Blanches : la poésie de Nora Fall',
        "Un premier recueil remarqué, lu par l'autrice elle-même.",
        '52:48',
      ],
      [
        '2026-02-28',
        'Pages Blanches : polars de l’océan Indien',
        'Trois auteurs de romans noirs et leurs enquêteurs fétiches.',
        '54:02',
      ],
    ],
  },
  {
    slug: 'les-chemins-de-l-histoire',
    title: "Les Chemins de l'Histoire",
    station: 'zel-culture',
    desc: "Des grands royaumes aux indépendances, l'histoire racontée par celles et ceux qui la cherchent.",
    starttime: '14:00',
    endtime: '15:00',
    daysinweek: 'Dimanche',
    episodes: [
      [
        '2026-03-08',
        "Les Chemins de l'Histoire : les routes du sel",
        'Comment le commerce du sel a dessiné les villes de la côte.',
        '58:40',
      ],
      [
        '2026-03-01',
        "Les Chemins de l'Histoire : la radio et l'indépendance",
        "Les ondes au cœur de la naissance de la nation, archives à l'appui.",
        '59:10',
      ],
      [
        '2026-02-22',
        "Les Chemins de l'Histoire : les femmes du port",
        'Dockeuses, marchandes, syndicalistes : une histoire oubliée.',
        '57:55',
      ],
    ],
  },
  {
    slug: 'scene-nationale',
    title: 'Scène Nationale',
    station: 'zel-culture',
    desc: 'Le théâtre à la radio : une pièce du répertoire ou une création, interprétée par la troupe de ZEL.',
    starttime: '21:00',
    endtime: '22:30',
    daysinweek: 'Vendredi',
    episodes: [
      [
        '2026-03-13',
        'Scène Nationale : « La Maison des Vents »',
        'La création de la compagnie Kalo, adaptée pour la radio.',
        '1:24:00',
      ],
      [
        '2026-03-06',
        'Scène Nationale : « Le Bal des pêcheurs »',
        'Une comédie en trois actes sur un village qui se prépare à la fête.',
        '1:18:30',
      ],
    ],
  },
  {
    slug: 'la-fabrique-des-idees',
    title: 'La Fabrique des Idées',
    station: 'zel-culture',
    desc: 'Philosophie, sciences et société : une question, deux chercheurs, une heure pour y voir plus clair.',
    starttime: '18:00',
    endtime: '19:00',
    daysinweek: 'Mardi,Jeudi',
    episodes: [
      [
        '2026-03-12',
        'La Fabrique des Idées : peut-on tout se dire ?',
        "Liberté d'expression et réseaux sociaux, avec une philosophe et un juriste.",
        '52:00',
      ],
      [
        '2026-03-10',
        "La Fabrique des Idées : l'intelligence des plantes",
        'Ce que la botanique récente nous apprend sur la communication des arbres.',
        '51:36',
      ],
      [
        '2026-03-05',
        'La Fabrique des Idées : le temps libre',
        'Travailler moins pour vivre mieux ? Débat entre une économiste et un sociologue.',
        '52:44',
      ],
    ],
  },
  {
    slug: 'le-7-9-de-l-info',
    title: "Le 7-9 de l'Info",
    station: 'zel-info',
    desc: 'La matinale de ZEL Info : journaux toutes les demi-heures, invités politiques et reportages.',
    starttime: '07:00',
    endtime: '09:00',
    daysinweek: WEEKDAYS,
    episodes: [
      [
        '2026-03-13',
        "Le 7-9 de l'Info du 13 mars",
        "L'invitée : la ministre du Budget, au lendemain du vote à l'Assemblée.",
        '1:54:20',
      ],
      [
        '2026-03-12',
        "Le 7-9 de l'Info du 12 mars",
        'Journée de grève : le point sur les transports heure par heure.',
        '1:55:02',
      ],
      [
        '2026-03-11',
        "Le 7-9 de l'Info du 11 mars",
        "Prix du riz : reportage au marché central dès l'ouverture.",
        '1:53:48',
      ],
    ],
  },
  {
    slug: 'le-debat-de-midi',
    title: 'Le Débat de Midi',
    station: 'zel-info',
    desc: "Chaque jour, deux points de vue opposés sur un sujet d'actualité, arbitrés par Julien Ravelonandro.",
    starttime: '12:30',
    endtime: '13:00',
    daysinweek: WEEKDAYS,
    episodes: [
      [
        '2026-03-13',
        'Le Débat de Midi : faut-il taxer les billets d’avion ?',
        'Écologie contre tourisme : un débat serré.',
        '28:30',
      ],
      [
        '2026-03-12',
        'Le Débat de Midi : le droit de grève',
        "Service minimum ou liberté syndicale : deux juristes s'opposent.",
        '28:12',
      ],
      [
        '2026-03-11',
        'Le Débat de Midi : les écrans avant 3 ans',
        "Un pédiatre et une chercheuse en sciences de l'éducation.",
        '27:55',
      ],
    ],
  },
  {
    slug: 'journal-du-soir',
    title: 'Journal du Soir',
    station: 'zel-info',
    desc: "Trente minutes pour faire le tour de l'actualité de la journée, au pays et dans le monde.",
    starttime: '18:30',
    endtime: '19:00',
    daysinweek: 'Lundi,Mardi,Mercredi,Jeudi,Vendredi,Samedi',
    episodes: [
      [
        '2026-03-14',
        'Journal du Soir du 14 mars',
        'Crue de la rivière Salée : les évacuations se poursuivent.',
        '29:10',
      ],
      [
        '2026-03-13',
        'Journal du Soir du 13 mars',
        'Le budget adopté en première lecture ; la finale des Lionnes se prépare.',
        '29:45',
      ],
    ],
  },
  {
    slug: 'planete-eco',
    title: 'Planète Éco',
    station: 'zel-info',
    desc: "L'économie en clair : entreprises, emploi et consommation, avec Léa Fontaine.",
    starttime: '17:00',
    endtime: '17:30',
    daysinweek: 'Mercredi',
    episodes: [
      [
        '2026-03-11',
        'Planète Éco : le boom des start-up',
        "Pourquoi les jeunes pousses du numérique s'installent dans la capitale.",
        '26:40',
      ],
      [
        '2026-03-04',
        'Planète Éco : le prix du carburant',
        "Qui paie la hausse, et jusqu'à quand ?",
        '27:05',
      ],
      [
        '2026-02-25',
        'Planète Éco : la pêche artisanale',
        'Une filière en difficulté cherche de nouveaux marchés.',
        '26:58',
      ],
    ],
  },
  {
    slug: 'jazz-a-minuit',
    title: 'Jazz à Minuit',
    station: 'zel-musique',
    desc: 'Deux heures de jazz, des standards aux nouveaux talents de la scène locale.',
    starttime: '00:00',
    endtime: '02:00',
    daysinweek: 'Vendredi,Samedi',
    episodes: [
      [
        '2026-03-14',
        'Jazz à Minuit : le quartet de Tiana Rabe en studio',
        'Une session enregistrée dans le studio 104 de la maison de la radio.',
        '1:56:00',
      ],
      [
        '2026-03-07',
        'Jazz à Minuit : hommage aux grandes voix',
        'De Nina Simone à Miriam Makeba, les voix qui ont marqué le jazz.',
        '1:55:20',
      ],
      [
        '2026-02-28',
        'Jazz à Minuit : la nouvelle scène',
        'Cinq jeunes groupes à découvrir absolument.',
        '1:54:45',
      ],
    ],
  },
  {
    slug: 'grands-classiques',
    title: 'Grands Classiques',
    station: 'zel-musique',
    desc: "Les chefs-d'œuvre de la musique classique expliqués et joués par l'Orchestre national.",
    starttime: '20:00',
    endtime: '22:00',
    daysinweek: 'Dimanche',
    episodes: [
      [
        '2026-03-08',
        'Grands Classiques : la Symphonie du Nouveau Monde',
        "Dvořák par l'Orchestre des jeunes, en public.",
        '1:48:10',
      ],
      [
        '2026-03-01',
        'Grands Classiques : Bach au piano',
        'Les Variations Goldberg par la pianiste Ana Razafy.',
        '1:32:40',
      ],
      [
        '2026-02-22',
        'Grands Classiques : opéra en famille',
        'La Flûte enchantée racontée aux enfants.',
        '1:41:05',
      ],
    ],
  },
  {
    slug: 'sons-du-monde',
    title: 'Sons du Monde',
    station: 'zel-musique',
    desc: 'Un voyage musical autour du globe, une région à chaque émission.',
    starttime: '15:00',
    endtime: '16:00',
    daysinweek: 'Samedi',
    episodes: [
      [
        '2026-03-14',
        'Sons du Monde : les rythmes du Cap-Vert',
        'Morna, coladeira et funaná, de Praia à Mindelo.',
        '57:20',
      ],
      [
        '2026-03-07',
        'Sons du Monde : la valiha et ses cousines',
        "Les cithares sur tube, de Madagascar à l'Asie du Sud-Est.",
        '56:45',
      ],
      [
        '2026-02-28',
        'Sons du Monde : le maloya',
        "Histoire et renouveau d'une musique de résistance.",
        '58:00',
      ],
    ],
  },
  {
    slug: 'session-live',
    title: 'Session Live',
    station: 'zel-musique',
    desc: 'Des concerts en direct du studio 104 : la saison reprend bientôt, les premiers enregistrements arrivent.',
    starttime: '19:00',
    endtime: '20:00',
    daysinweek: 'Jeudi',
    episodes: [],
  },
];

/**
 * These templates serve twice: addRadioDocuments stores documents under them, and the records pass
 * the same results to feedAddress to build links. Building both from one place keeps a link and
 * the document it leads to in step, so do not write such a path by hand elsewhere.
 */
export const paths = {
  stationList: '/myapiv2/radios/lazel/json',
  // The radio and emission segments keep station feeds and programme feeds apart, even if a
  // station and a programme were to share a slug.
  stationPodcasts: (s: StationSlug) => `/myapiv2/podcasts/radio/${s}/lazel/json`,
  stationProgrammes: (s: StationSlug) => `/myapiv2/emissions/${s}/lazel/json`,
  // Takes a plain string, so the compiler accepts a station slug here by mistake. For midi-pile
  // the result is /myapiv2/podcasts/emission/midi-pile/lazel/json.
  programmePodcasts: (p: string) => `/myapiv2/podcasts/emission/${p}/lazel/json`,
  podcastHeadlines: '/myapiv2/podcasts/alaune/lazel/json',
  programmeGroups: '/myapiv2/radioprogrammes/lazel/json',
  // Starts like the station's programme list but has the extra segment group, so a group path
  // cannot coincide with the path of a station.
  programmeGroup: (g: string) => `/myapiv2/emissions/group/${g}/lazel/json`,
} as const;

const programmeLogo = (p: Programme) =>
  picture(`programmes/${p.slug}.png`, 800, 450, p.title, 'poster');

/**
 * Pairs a finished feed entry with its date. The entry is a loose record whose values have type
 * unknown, so the date is kept beside it as a string for sorting; the feeds unwrap the entry as
 * their last step.
 */
interface PodcastEpisode {
  readonly date: string;
  readonly entry: Record<string, unknown>;
}

/**
 * Turns a programme's rows into podcast entries in table order, without sorting. Station feeds,
 * programme feeds and headlines all build their entries here, so an episode looks the same in each
 * of them.
 */
function podcastEpisodes(p: Programme): PodcastEpisode[] {
  const s = station(p.station);
  // The audio address is worked out once and shared by all episodes of the programme. A programme
  // without episodes does not ask for one, and the fallback shows up in no entry because the map
  // below then has no rows to go through.
  const audio = p.episodes.length > 0 ? podcastAudio(`${p.slug}.mp3`, p.title) : '';
  // For midi-pile on 2026-03-13 the slug becomes midi-pile-2026-03-13 and the audio address ends
  // in ?episode=2026-03-13. Both depend on the date, so a programme may have only one row per day.
  // A slugless programme gets a null slug but still has distinct audio addresses. The query is
  // appended with a question mark, so the audio address must not already contain one.
  return p.episodes.map(([date, title, desc, duration]) => ({
    date,
    entry: {
      title,
      slug: p.slugless ? null : `${p.slug}-${date}`,
      radio: s.title,
      desc,
      logo: programmeLogo(p),
      // One short file per programme; the query tells its episodes apart, as real episodes each
      // have their own address (the Podcast screen marks the one on air by its address).
      radio_url: audio === '' ? '' : `${audio}?episode=${date}`,
      date,
      duree: duration,
    },
  }));
}

/**
 * Comparing b with a gives descending order, and year-month-day texts sort as dates: 2026-03-01
 * comes before 2026-02-28. Equal dates compare as 0, and because the sort is stable such episodes
 * stay in table order.
 */
const newestFirst = (a: PodcastEpisode, b: PodcastEpisode) => b.date.localeCompare(a.date);

/**
 * Builds the record used both in a station's programme list and in a programme group. The feed_url
 * leads to the programme's podcasts, and the status follows from the number of episodes:
 * session-live has none and is a-venir, while midi-pile has three and is publie.
 */
function programmeRecord(p: Programme) {
  return {
    title: p.title,
    slug: p.slug,
    radio: station(p.station).title,
    logo: programmeLogo(p),
    logo_url: programmeLogo(p),
    desc: p.desc,
    feed_url: feedAddress(paths.programmePodcasts(p.slug)),
    type: 'emission',
    starttime: p.starttime,
    endtime: p.endtime,
    daysinweek: p.daysinweek,
    status: p.episodes.length > 0 ? 'publie' : 'a-venir',
  };
}

/**
 * Two links leave a station record: feed_url leads to its newest podcasts and emissions to its
 * programmes. Both use the paths under which addRadioDocuments stores those documents.
 */
function stationRecord(s: Station) {
  return {
    title: s.title,
    slug: s.slug,
    desc: s.desc,
    sd_logo: sdLogo(s),
    hd_logo: hdLogo(s),
    type: 'radio',
    feed_url: feedAddress(paths.stationPodcasts(s.slug)),
    stream_url: radioStreamUrl(s.slug),
    emissions: feedAddress(paths.stationProgrammes(s.slug)),
  };
}

/**
 * Returns a new array in table order, which is empty for a station without programmes. Programmes
 * that have no episodes yet are included.
 */
const programmesOf = (s: StationSlug) => programmes.filter((p) => p.station === s);

/**
 * With the present tables this limit shortens only the ZEL FM feed, which has 15 episodes and
 * loses the oldest, dated 2026-02-25. The other stations have 11, 11 and 9.
 */
const STATION_FEED_LENGTH = 14;
/**
 * Counted over all stations together. Ten episodes are dated 13 or 14 March, so one place is left
 * for 12 March; it goes to Le Grand Réveil, which stands first in the table among that day's
 * episodes.
 */
const HEADLINE_PODCASTS = 11;

/**
 * Groups refer to programmes by plain strings that the compiler does not check; a misspelt slug
 * shows up only when addRadioDocuments looks it up. A group may have no stations, as magazines
 * does, and the cast gives that empty list the same element type as the first group's.
 */
const programmeGroups = [
  {
    slug: 'a-la-une',
    name: 'Programmes à la une',
    programmes: [
      'le-grand-reveil',
      'pages-blanches',
      'le-7-9-de-l-info',
      'jazz-a-minuit',
      'la-tete-dans-les-etoiles',
      'sons-du-monde',
    ],
    stations: stations.map((s) => s.slug),
  },
  {
    slug: 'magazines',
    name: 'Magazines',
    programmes: ['midi-pile', 'la-fabrique-des-idees', 'planete-eco', 'les-chemins-de-l-histoire'],
    stations: [] as StationSlug[],
  },
];

/**
 * Throws on an unknown slug, so a wrong entry in a programme group stops the build of the
 * documents instead of publishing a gap in the list.
 */
const programme = (slug: string): Programme => {
  const found = programmes.find((p) => p.slug === slug);
  if (!found) throw new Error(`unknown programme ${slug}`);
  return found;
};

/**
 * Fills the given collection and returns nothing. The documents are stored one after another, so
 * if a lookup throws part of the way, those set before it remain in the collection.
 */
export function addRadioDocuments(documents: FeedDocuments): void {
  documents.set(paths.stationList, { allitems: stations.map(stationRecord) });

  for (const s of stations) {
    documents.set(paths.stationProgrammes(s.slug), {
      allitems: programmesOf(s.slug).map(programmeRecord),
    });
    // Sorting has to come before the cut. In table order the first 14 episodes of ZEL FM would
    // leave out Ligne Ouverte of 5 March and keep an older one from February. The sort works in
    // place, but on the new array made by flatMap, so the tables stay untouched.
    documents.set(paths.stationPodcasts(s.slug), {
      allitems: programmesOf(s.slug)
        .flatMap(podcastEpisodes)
        .sort(newestFirst)
        .slice(0, STATION_FEED_LENGTH)
        .map((e) => e.entry),
    });
  }

  // Programmes without episodes get a document too, with an empty allitems, so the feed_url in
  // their record still has something behind it.
  for (const p of programmes) {
    documents.set(paths.programmePodcasts(p.slug), {
      allitems: podcastEpisodes(p).map((e) => e.entry),
    });
  }

  documents.set(paths.podcastHeadlines, {
    allitems: programmes
      .flatMap(podcastEpisodes)
      .sort(newestFirst)
      .slice(0, HEADLINE_PODCASTS)
      .map((e) => e.entry),
  });

  // An index of groups that holds links, not programmes. The first group lists all four stations,
  // each linked to the same programme list as its station record; magazines gets an empty station
  // list. The programmes of a group are in the documents stored by the loop below.
  documents.set(paths.programmeGroups, {
    allitems: programmeGroups.map((g) => ({
      group_name: g.name,
      list_channels_AOD_by_group: feedAddress(paths.programmeGroup(g.slug)),
      list_channels_AOD_by_radio: g.stations.map((slug) => ({
        radio_name: station(slug).title,
        radio_sdLogo: sdLogo(station(slug)),
        radio_hdLogo: hdLogo(station(slug)),
        list_channels_AOD_By_radio: feedAddress(paths.stationProgrammes(slug)),
      })),
    })),
  });
  // Stores the documents that the index links to. The records follow the order of the group's own
  // list, not that of the programme table, so a-la-une opens with Le Grand Réveil and continues
  // with Pages Blanches.
  for (const g of programmeGroups) {
    documents.set(paths.programmeGroup(g.slug), {
      allitems: g.programmes.map((slug) => programmeRecord(programme(slug))),
    });
  }
}
