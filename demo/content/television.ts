// The television side of the demo broadcaster: three live channels, their shows and the episodes
// of those shows. Every other television document (latest videos, headline replays, the show
// selection, the guide) is drawn from these few tables so that a replay, its show and its channel
// always agree.

import { feedAddress, liveStreamUrl, picture, replayStream } from './media';

/**
 * One broadcast of a show. It does not name its show or channel; code that needs them uses
 * EpisodeOfShow, which carries the show along.
 */
export interface Episode {
  /**
   * Made by episodes() from the show's slug and the date, and passed to paths.replayStream to
   * address the replay. It is unique as long as a show has one episode per day and no two shows
   * share a slug.
   */
  readonly slug: string;
  readonly title: string;
  readonly desc: string;
  /** Day of broadcast, as the feed writes it. */
  readonly date: string;
  /** Time of broadcast, as the feed writes it. */
  readonly time: string;
  /**
   * Kept as a number, unlike the date and time. It has no influence on the order of episodes: the
   * first episode of Les Oiseaux de Nuit has the most views of its series and still comes last,
   * being the oldest.
   */
  readonly views: number;
}

/**
 * A show points to its channel by slug and holds its episodes directly. From a show, channel()
 * finds the channel; from a channel, showsOf finds the shows.
 */
export interface Show {
  readonly slug: string;
  readonly title: string;
  readonly desc: string;
  readonly channel: ChannelSlug;
  /**
   * A finished picture address, not a file name. Despite the field's name, showLogo requests it as
   * a poster of 800 by 450, a wide format unlike the square channel logo.
   */
  readonly logo: string;
  /**
   * The usual time of broadcast. The same value is handed to episodes() and copied into each
   * episode, so a change of slot has to be made in both places of the row.
   */
  readonly time: string;
  /**
   * May be empty, as for planete-bleue, which is announced but has nothing to replay. Code that
   * takes the first episode of a show has to allow for that.
   */
  readonly episodes: readonly Episode[];
}

/**
 * The channel slugs also appear in document paths, and zel-24 is compared by name in
 * replayVideoFor. A value added here still needs its row in the channels table, because the
 * compiler does not ask for one and channel() would throw.
 */
export type ChannelSlug = 'zel-1' | 'zel-2' | 'zel-24';

/**
 * A channel with its pictures already resolved to addresses. Its shows are not listed here; they
 * are found through showsOf, so adding a show does not touch this table.
 */
export interface Channel {
  /**
   * A text, not a number. Lookups and links between the tables use the slug instead, so the id
   * plays no part in them.
   */
  readonly id: string;
  readonly slug: ChannelSlug;
  readonly title: string;
  /**
   * May contain line breaks, as the text for zel-24 does, so a reader of this field cannot count
   * on a single line.
   */
  readonly desc: string;
  readonly logo: string;
  readonly poster: string;
}

/**
 * The picture addresses are built while the module loads, once per channel: a square logo of 400
 * by 400 and a poster of 1280 by 720. Whatever picture() relies on must therefore be ready when
 * this module is first imported.
 */
export const channels: readonly Channel[] = [
  {
    id: '1',
    slug: 'zel-1',
    title: 'ZEL 1',
    desc: "La chaîne généraliste de ZEL : l'information du soir, les grands magazines, les fictions de la rédaction et tous les événements nationaux en direct.",
    logo: picture('channels/zel-1.png', 400, 400, 'ZEL 1', 'logo'),
    poster: picture('channels/zel-1-affiche.png', 1280, 720, 'ZEL 1 - la chaîne de tous', 'poster'),
  },
  {
    id: '2',
    slug: 'zel-2',
    title: 'ZEL 2',
    desc: 'Culture, découverte et jeunesse : ZEL 2 ouvre les portes des théâtres, des cuisines et des laboratoires, pour les curieux de tous les âges.',
    logo: picture('channels/zel-2.png', 400, 400, 'ZEL 2', 'logo'),
    poster: picture(
      'channels/zel-2-affiche.png',
      1280,
      720,
      'ZEL 2 - culture et découverte',
      'poster',
    ),
  },
  {
    id: '3',
    slug: 'zel-24',
    title: 'ZEL 24',
    desc: "L'information en continu,\n24 heures sur 24, avec les journalistes de la rédaction de ZEL.\nDébats, entretiens, économie et sport : l'actualité expliquée, à chaque heure.",
    logo: picture('channels/zel-24.png', 400, 400, 'ZEL 24', 'logo'),
    poster: picture('channels/zel-24-affiche.png', 1280, 720, 'ZEL 24 - info en continu', 'poster'),
  },
];

/**
 * Returns the channel or throws, so callers need no check for undefined. The result is the table's
 * own object and not a copy, which is why its fields are readonly.
 */
export const channel = (slug: ChannelSlug): Channel => {
  const found = channels.find((c) => c.slug === slug);
  if (!found) throw new Error(`unknown channel ${slug}`);
  return found;
};

/**
 * Builds the picture address from the slug, so racines asks for shows/racines.png. It is a const
 * that the shows table calls during loading, so it has to stay above that table.
 */
const showLogo = (slug: string, title: string): string =>
  picture(`shows/${slug}.png`, 800, 450, title, 'poster');

/**
 * Expands short rows into full episodes, adding what they have in common: the slug prefix and the
 * time of broadcast. It knows nothing of the show object around it, so the slug passed in must
 * equal that show's slug, otherwise the episodes would be addressed under another name.
 */
function episodes(
  show: string,
  time: string,
  entries: readonly (readonly [date: string, title: string, desc: string, views: number])[],
): Episode[] {
  // The row from 2026-03-12 under zone-franche at 21:00 becomes an episode with the slug
  // zone-franche-2026-03-12 and the time 21:00. Two rows with the same date would get the same
  // slug and so the same replay path. Row order is kept, and an empty list gives an empty list.
  return entries.map(([date, title, desc, views]) => ({
    slug: `${show}-${date}`,
    title,
    desc,
    date,
    time,
    views,
  }));
}

/**
 * Each row repeats its slug for the logo and the episodes, and its title for the logo, because an
 * object literal cannot refer to its own fields while it is being built. Change all the copies
 * together. The rows list their episodes newest first, and that order stays as written wherever a
 * show's episodes are read directly.
 */
export const shows: readonly Show[] = [
  {
    slug: 'le-journal-de-20h',
    title: 'Le Journal de 20h',
    desc: "Chaque soir, Claire Mbeki présente l'essentiel de l'actualité nationale et internationale, avec les reportages des équipes de ZEL dans tout le pays.",
    channel: 'zel-1',
    logo: showLogo('le-journal-de-20h', 'Le Journal de 20h'),
    time: '20:00',
    episodes: episodes('le-journal-de-20h', '20:00', [
      [
        '2026-03-14',
        'Le Journal de 20h du samedi 14 mars',
        'Crue de la rivière Salée : les habitants des quartiers bas évacués par précaution. Également au sommaire : la rentrée des classes décalée dans trois communes et le retour des marchés de nuit.',
        18240,
      ],
      [
        '2026-03-13',
        'Le Journal de 20h du vendredi 13 mars',
        "Le budget 2026 adopté en première lecture, les réactions de l'opposition, et un reportage au cœur de la nouvelle maternité de l'hôpital du Nord.",
        16503,
      ],
      [
        '2026-03-12',
        'Le Journal de 20h du jeudi 12 mars',
        "Grève des transports : quelles lignes circulent demain ? Puis le portrait d'une ostréicultrice qui replante les mangroves de la baie.",
        15122,
      ],
      [
        '2026-03-11',
        'Le Journal de 20h du mercredi 11 mars',
        "Le prix du riz en baisse pour la première fois depuis deux ans. Le point sur la saison des pluies et la victoire des handballeuses en Coupe d'Afrique.",
        14987,
      ],
      [
        '2026-03-10',
        'Le Journal de 20h du mardi 10 mars',
        "La réforme des retraites présentée en Conseil des ministres. Reportage : dans les ateliers de l'école nationale de musique.",
        13876,
      ],
      [
        '2026-03-09',
        'Le Journal de 20h du lundi 9 mars',
        "Ouverture du salon de l'agriculture, la fibre optique arrive dans les villages du Sud, et la météo de la semaine avec Hugo Andrianasolo.",
        12764,
      ],
    ]),
  },
  {
    slug: 'zone-franche',
    title: 'Zone Franche',
    desc: 'Le débat politique de la semaine : deux invités, une heure, et des questions posées sans détour par Julien Ravelonandro et les téléspectateurs.',
    channel: 'zel-1',
    logo: showLogo('zone-franche', 'Zone Franche'),
    time: '21:00',
    episodes: episodes('zone-franche', '21:00', [
      [
        '2026-03-12',
        'Zone Franche : faut-il réformer le code électoral ?',
        'Le député Marc Ranaivo et la constitutionnaliste Inès Kaboré débattent du vote électronique et du calendrier des prochaines élections.',
        9821,
      ],
      [
        '2026-03-05',
        'Zone Franche : la santé de proximité',
        'Fermetures de dispensaires, déserts médicaux, téléconsultation : la ministre de la Santé répond aux maires des communes rurales.',
        8760,
      ],
      [
        '2026-02-26',
        "Zone Franche : l'école après la réforme",
        "Un an après la réforme des rythmes scolaires, enseignants et parents d'élèves tirent un premier bilan.",
        7412,
      ],
      [
        '2026-02-19',
        "Zone Franche : le prix de l'énergie",
        "Le directeur de la compagnie nationale d'électricité face à une association de consommateurs.",
        6935,
      ],
    ]),
  },
  {
    slug: 'racines',
    title: 'Racines',
    desc: 'Le magazine du patrimoine : chaque semaine, Aminata Sow part à la rencontre de celles et ceux qui font vivre les savoir-faire et les paysages des régions.',
    channel: 'zel-1',
    logo: showLogo('racines', 'Racines'),
    time: '18:30',
    episodes: episodes('racines', '18:30', [
      [
        '2026-03-08',
        'Racines : les tisserandes de la vallée',
        "Dans la vallée haute, une coopérative de quarante femmes relance le tissage du raphia et exporte désormais jusqu'en Europe.",
        5420,
      ],
      [
        '2026-03-01',
        'Racines : le dernier phare habité',
        "Sur l'île aux Oiseaux, Paul et Mariam veillent depuis vingt ans sur un phare du XIXe siècle, le dernier encore gardé du pays.",
        6132,
      ],
      [
        '2026-02-22',
        'Racines : le village des potiers',
        "Argile, four à bois et gestes transmis de mère en fille : reportage dans le plus ancien village de potiers de l'Est.",
        4871,
      ],
      [
        '2026-02-15',
        'Racines : la route des épices',
        'De la plantation au marché, le voyage de la vanille et du poivre sauvage, racontés par ceux qui les cultivent.',
        5214,
      ],
    ]),
  },
  {
    slug: 'les-oiseaux-de-nuit',
    title: 'Les Oiseaux de Nuit',
    desc: 'La série événement de ZEL : à Port-Soleil, une jeune commissaire enquête sur une série de disparitions qui ramène la ville vingt ans en arrière.',
    channel: 'zel-1',
    logo: showLogo('les-oiseaux-de-nuit', 'Les Oiseaux de Nuit'),
    time: '21:10',
    episodes: episodes('les-oiseaux-de-nuit', '21:10', [
      [
        '2026-03-11',
        'Les Oiseaux de Nuit - épisode 5 : La marée',
        'Lina comprend enfin ce que cachait le carnet de son père. Mais la tempête coupe Port-Soleil du reste du pays.',
        21034,
      ],
      [
        '2026-03-04',
        'Les Oiseaux de Nuit - épisode 4 : Le témoin',
        'Un pêcheur affirme avoir vu la voiture de la disparue la nuit du festival. Lina doit convaincre le procureur de rouvrir le dossier.',
        19877,
      ],
      [
        '2026-02-25',
        'Les Oiseaux de Nuit - épisode 3 : Les anciens',
        "L'enquête mène Lina au club de musique où tout a commencé, en 2006.",
        18450,
      ],
      [
        '2026-02-18',
        'Les Oiseaux de Nuit - épisode 2 : La lettre',
        "Une lettre anonyme arrive au commissariat. Le commandant Rabe demande à Lina de ne pas s'en mêler.",
        17932,
      ],
      [
        '2026-02-11',
        'Les Oiseaux de Nuit - épisode 1 : Le retour',
        "Mutée dans sa ville natale, Lina Ravel est appelée dès son premier soir pour la disparition d'une chanteuse.",
        25611,
      ],
    ]),
  },
  {
    slug: 'petits-curieux',
    title: 'Petits Curieux',
    desc: 'Pourquoi le ciel est-il bleu ? Comment dort un poisson ? Avec Zoé et son robot Boulon, les 6-10 ans posent les questions et font les expériences.',
    channel: 'zel-2',
    logo: showLogo('petits-curieux', 'Petits Curieux'),
    time: '17:30',
    episodes: episodes('petits-curieux', '17:30', [
      [
        '2026-03-13',
        'Petits Curieux : pourquoi la Lune change-t-elle de forme ?',
        'Une lampe, un ballon et beaucoup de patience : Zoé et Boulon rejouent le ballet de la Terre et de la Lune.',
        4210,
      ],
      [
        '2026-03-11',
        'Petits Curieux : comment respirent les poissons ?',
        "Visite à l'aquarium de la ville pour observer les branchies de près.",
        3987,
      ],
      [
        '2026-03-09',
        "Petits Curieux : d'où vient l'électricité ?",
        "Du barrage à la prise de la chambre, Boulon suit le chemin d'un électron.",
        3754,
      ],
      [
        '2026-03-06',
        'Petits Curieux : les volcans',
        "Une éruption de bicarbonate dans la cuisine, puis la vraie visite d'un cratère endormi.",
        4533,
      ],
      [
        '2026-03-04',
        'Petits Curieux : pourquoi les feuilles tombent',
        'Zoé découvre que les arbres aussi se préparent pour la saison sèche.',
        3320,
      ],
    ]),
  },
  {
    slug: 'scenes-ouvertes',
    title: 'Scènes Ouvertes',
    desc: 'Le rendez-vous du spectacle vivant : une pièce, un concert ou un ballet capté en entier, présenté depuis les coulisses par Nadia Benali.',
    channel: 'zel-2',
    logo: showLogo('scenes-ouvertes', 'Scènes Ouvertes'),
    time: '20:50',
    episodes: episodes('scenes-ouvertes', '20:50', [
      [
        '2026-03-10',
        'Scènes Ouvertes : « La Maison des Vents » au Théâtre national',
        'La nouvelle création de la compagnie Kalo, une fable familiale sur trois générations, captée le soir de la première.',
        2870,
      ],
      [
        '2026-03-03',
        "Scènes Ouvertes : l'Orchestre des jeunes en concert",
        'Cent musiciens de 14 à 22 ans interprètent Dvořák et des compositions originales.',
        3144,
      ],
      [
        '2026-02-24',
        'Scènes Ouvertes : Ballet des Îles',
        "Danse contemporaine et rythmes traditionnels : le spectacle qui a fait salle comble tout l'hiver.",
        2655,
      ],
      [
        '2026-02-17',
        'Scènes Ouvertes : soirée slam',
        'Six poètes, une scène, un micro : la finale nationale de slam en intégralité.',
        2390,
      ],
    ]),
  },
  {
    slug: 'cuisine-de-saison',
    title: 'Cuisine de Saison',
    desc: 'Le chef Thomas Lefèvre cuisine les produits du marché du jour avec un invité, en moins de trente minutes et sans gaspiller.',
    channel: 'zel-2',
    logo: showLogo('cuisine-de-saison', 'Cuisine de Saison'),
    time: '12:15',
    episodes: episodes('cuisine-de-saison', '12:15', [
      [
        '2026-03-12',
        'Cuisine de Saison : poisson grillé, sauce mangue-gingembre',
        'Au marché du port, le chef choisit une carangue et la prépare avec les fruits de la saison.',
        6230,
      ],
      [
        '2026-03-05',
        'Cuisine de Saison : le riz aux brèdes de grand-mère',
        "L'invitée, la chanteuse Fara, partage la recette de son enfance.",
        7011,
      ],
      [
        '2026-02-26',
        'Cuisine de Saison : trois desserts au coco',
        'Flan, sorbet et tuiles : tout le coco, rien ne se perd.',
        5842,
      ],
      [
        '2026-02-19',
        'Cuisine de Saison : le pot-au-feu des îles',
        'Un plat de partage qui mijote pendant que le chef répond aux questions des téléspectateurs.',
        5497,
      ],
    ]),
  },
  {
    slug: 'planete-bleue',
    title: 'Planète Bleue',
    desc: 'Nouvelle saison bientôt : la série documentaire qui explore les récifs, les mangroves et les grands fonds de nos côtes revient au printemps.',
    channel: 'zel-2',
    logo: showLogo('planete-bleue', 'Planète Bleue'),
    time: '19:00',
    episodes: [],
  },
  {
    slug: 'le-grand-entretien',
    title: 'Le Grand Entretien',
    desc: "Trente minutes en tête-à-tête avec une personnalité qui fait l'actualité, interrogée par Paul-Henri Diallo.",
    channel: 'zel-24',
    logo: showLogo('le-grand-entretien', 'Le Grand Entretien'),
    time: '19:30',
    episodes: episodes('le-grand-entretien', '19:30', [
      [
        '2026-03-13',
        'Le Grand Entretien avec la gouverneure de la Banque centrale',
        "Inflation, taux d'intérêt, monnaie numérique : Hélène Rasoa s'explique sur la politique monétaire de l'année.",
        8120,
      ],
      [
        '2026-03-06',
        "Le Grand Entretien avec l'écrivain Samuel Ondo",
        "Prix des Lecteurs 2026, son roman raconte l'exil et le retour d'une famille de musiciens.",
        5933,
      ],
      [
        '2026-02-27',
        'Le Grand Entretien avec la capitaine des Lionnes',
        "Avant la Coupe d'Afrique, la capitaine de l'équipe nationale de football parle de pression, de salaires et de transmission.",
        9345,
      ],
      [
        '2026-02-20',
        'Le Grand Entretien avec le président de la Croix-Rouge',
        'Saison cyclonique, bénévolat, financement : le point sur la préparation aux catastrophes.',
        4410,
      ],
    ]),
  },
  {
    slug: 'eco-matin',
    title: 'Éco Matin',
    desc: "Chaque matin à 7 h 15, l'économie expliquée simplement : les prix, l'emploi, les entreprises, avec les chiffres qui comptent.",
    channel: 'zel-24',
    logo: showLogo('eco-matin', 'Éco Matin'),
    time: '07:15',
    episodes: episodes('eco-matin', '07:15', [
      [
        '2026-03-13',
        'Éco Matin : pourquoi le prix du riz baisse',
        "Récolte record, nouveaux fournisseurs et fin des taxes temporaires : les raisons d'une baisse attendue.",
        3210,
      ],
      [
        '2026-03-12',
        'Éco Matin : les start-up du numérique recrutent',
        "Trois jeunes entreprises de la capitale cherchent 200 développeurs d'ici l'été.",
        2988,
      ],
      [
        '2026-03-11',
        'Éco Matin : le tourisme retrouve ses couleurs',
        "Fréquentation hôtelière en hausse de 12 % : l'effet des nouvelles lignes aériennes.",
        2764,
      ],
      [
        '2026-03-10',
        'Éco Matin : la pêche face au prix du carburant',
        "Les pêcheurs artisanaux demandent une aide d'urgence : combien coûte une sortie en mer ?",
        2541,
      ],
    ]),
  },
  {
    slug: 'stade-24',
    title: 'Stade 24',
    desc: 'Le magazine des sports de ZEL 24 : les résultats du week-end, les coulisses des clubs et les grands rendez-vous de la saison.',
    channel: 'zel-24',
    logo: showLogo('stade-24', 'Stade 24'),
    time: '22:30',
    episodes: episodes('stade-24', '22:30', [
      [
        '2026-03-14',
        'Stade 24 : les Lionnes qualifiées pour la finale',
        'Victoire 2-1 après prolongation : revivez le match et les réactions dans les vestiaires.',
        14320,
      ],
      [
        '2026-03-08',
        'Stade 24 : le marathon de la capitale',
        "Record de participation et record de l'épreuve chez les femmes : retour sur une matinée historique.",
        7650,
      ],
      [
        '2026-03-01',
        'Stade 24 : la boxe, école de la deuxième chance',
        "Dans un club du quartier des Docks, la boxe aide des jeunes à reprendre le chemin de l'école.",
        6122,
      ],
      [
        '2026-02-22',
        'Stade 24 : handball, le choc des leaders',
        "Les deux premiers du championnat se rencontrent : analyse tactique avec l'ancien sélectionneur.",
        5987,
      ],
      [
        '2026-02-15',
        'Stade 24 : la nouvelle génération du cyclisme',
        "Ils ont moins de 20 ans et visent le Tour de l'avenir : portrait de quatre espoirs.",
        5033,
      ],
    ]),
  },
];

/**
 * The slug is a plain string here, unlike a channel slug, so a misspelt one passes the compiler
 * and is caught only by this throw. findEpisode relies on it to reject unknown shows.
 */
export const show = (slug: string): Show => {
  const found = shows.find((s) => s.slug === slug);
  if (!found) throw new Error(`unknown show ${slug}`);
  return found;
};

/**
 * Keeps table order and includes shows that have no episodes: zel-2 gives four shows, with
 * planete-bleue among them. The array is new on each call, so a caller may sort it without
 * disturbing the table, but the shows in it are shared.
 */
export const showsOf = (slug: ChannelSlug): Show[] => shows.filter((s) => s.channel === slug);

/**
 * Carries the show next to its episode, since an episode alone does not say where it belongs. From
 * this pair a caller can reach the channel through the show and pick the recording with
 * replayVideoFor.
 */
export interface EpisodeOfShow {
  readonly show: Show;
  readonly episode: Episode;
}

/**
 * Later dates come first, which works on plain text because the dates are year-month-day with
 * leading zeros. When the dates are equal the first comparison gives 0 and the title decides, in
 * ascending order: on 2026-03-12 Le Journal de 20h precedes Zone Franche. The time of broadcast is
 * not considered, so within one day the order is by title and not by hour.
 */
const newestFirst = (a: EpisodeOfShow, b: EpisodeOfShow): number =>
  b.episode.date.localeCompare(a.episode.date) || a.show.title.localeCompare(b.show.title);

/** Every episode of a channel, newest first. */
export const episodesOf = (slug: ChannelSlug): EpisodeOfShow[] =>
  showsOf(slug)
    .flatMap((s) => s.episodes.map((episode) => ({ show: s, episode })))
    .sort(newestFirst);

/**
 * Finds an episode by show and day, independent of the order of the rows. Asking for stade-24 on
 * 2026-03-08 gives the marathon episode together with its show. The date must be written exactly
 * as in the table, because it is compared as text.
 */
export const findEpisode = (showSlug: string, date: string): EpisodeOfShow => {
  // This lookup throws by itself for an unknown show, so the error two lines further down can only
  // mean that the show exists but has no episode on that day.
  const s = show(showSlug);
  const episode = s.episodes.find((e) => e.date === date);
  if (!episode) throw new Error(`no episode of ${showSlug} on ${date}`);
  return { show: s, episode };
};

// Addresses of the television documents.
export const paths = {
  channelList: '/myapiv2/channels/lazel/json',
  // Paths that take a ChannelSlug let the compiler reject a show slug or a misspelt channel. Those
  // below with a string parameter accept any text, so there the caller has to pass the right kind
  // of slug.
  liveStream: (c: ChannelSlug) => `/myapiv2/live/${c}/lazel/json`,
  latestVideos: (c: ChannelSlug) => `/myapiv2/videos/${c}/lazel/json`,
  channelShows: (c: ChannelSlug) => `/myapiv2/shows/${c}/lazel/json`,
  nowPlaying: (c: ChannelSlug) => `/myapiv2/guidetvnow/${c}/lazel/json`,
  // Expects the slug of a show, such as racines, and leads to the list of its episodes. The replay
  // path below expects the slug of a single episode instead.
  showEpisodes: (s: string) => `/myapiv2/episodes/${s}/lazel/json`,
  // Racines of 8 March gives /myapiv2/replay/racines-2026-03-08/lazel/json. Each episode has a
  // path of its own, although many episodes end up playing the same recording.
  replayStream: (episodeSlug: string) => `/myapiv2/replay/${episodeSlug}/lazel/json`,
  headlineGroups: '/myapiv2/alaune/lazel/json',
  // The segments group and chaine keep the headlines of a group apart from those of a channel, so
  // a group may safely have the same slug as a channel.
  headlineGroup: (g: string) => `/myapiv2/alaune/group/${g}/lazel/json`,
  channelHeadlines: (c: ChannelSlug) => `/myapiv2/alaune/chaine/${c}/lazel/json`,
  showGroups: '/myapiv2/vod/lazel/json',
  // Groups of shows, under vod, are separate from the headline groups under alaune. The same group
  // slug can be used in both without the paths meeting.
  showGroup: (g: string) => `/myapiv2/vod/group/${g}/lazel/json`,
  guideToday: '/myapiv2/guidetvall/lazel/today/json',
  guideTomorrow: '/myapiv2/guidetvall/lazel/tomorow/json',
} as const;

// The two recorded playlists that every replay plays: magazines and fiction on the first, news
// and sport on the second.
const replayMagazine = replayStream('replay-1', 'Replay ZEL - magazine');
/**
 * Like the playlist above, this is resolved once when the module loads. Episodes that share a
 * recording therefore share exactly the same address, and an address alone does not tell which
 * episode is playing.
 */
const replayNews = replayStream('replay-2', 'Replay ZEL - information');

/**
 * Chooses by show, so all episodes of a show play the same recording. All zel-24 shows get the
 * news one. Le Journal de 20h needs its own test because it is news on zel-1, a channel whose
 * other shows, such as Racines, get the magazine recording. Renaming that slug in the table
 * without changing it here would move the bulletin to the magazine recording, with no error. Shows
 * without episodes get an address as well.
 */
export const replayVideoFor = (s: Show): string =>
  s.channel === 'zel-24' || s.slug === 'le-journal-de-20h' ? replayNews : replayMagazine;

/**
 * Passes the function on under a shorter name, so that code working with the television tables can
 * take live addresses from here. It is the same function and adds no behaviour. It differs from
 * paths.liveStream, which gives the path of a document about the stream.
 */
export const liveStream = liveStreamUrl;
/**
 * Turns one of the paths above into the address that goes into a feed. The entries of paths are
 * bare paths without a host, so links placed inside documents should go through this function,
 * while the bare path remains the name of the document itself.
 */
export const address = feedAddress;
