// The newsroom's categories, journalists and posts. Titles are written the way the site renders
// them (typographic apostrophes as character references, "&" escaped), bodies as the block
// editor renders them, embeds included.

import { ORIGIN, picture } from './media';
import { catalogueVideo } from './videoPlatformData';

/**
 * Builds, as the module loads, the linked tables of categories, authors and posts; a post refers
 * to the other two by slug. Posts are written as short rows whose bodies come from small HTML
 * helpers, and the closing map gives each row its id and settles its image. Pictures are declared
 * as a side effect of evaluating the tables, so importing the module is enough to put them in the
 * media registry. The links between tables are plain strings, so the compiler does not catch a
 * misspelt slug.
 */
export interface Category {
  readonly id: number;
  /**
   * Plain text as far as these rows go, accents included; the same words without accents make the
   * slug.
   */
  readonly name: string;
  /**
   * The key that posts use in their `categories`. For channels and stations it is also the slug
   * the app looks up, so `zel-1` or `zel-fm` has to stay the same here, in the feeds and in the
   * rows below.
   */
  readonly slug: string;
  readonly description: string;
  /**
   * The id of the category above this one, or 0 at the top level. `zel-24` has 12, the id of
   * `televisions`.
   */
  readonly parent: number;
}

/**
 * The tree has two levels: 12 (`televisions`) holds the three channels, and 13 (`radios`) holds
 * the four stations and `kor`. Children give the parent's id as a number, so renumbering 12 or 13
 * means changing the children too. Thirteen entries have parent 0 while the content test expects
 * twelve top categories from the client, so a category added at the top level calls for a look at
 * that count. No post is filed under `non-classe`.
 */
export const categories: readonly Category[] = [
  { id: 1, name: 'Non classé', slug: 'non-classe', description: '', parent: 0 },
  {
    id: 2,
    name: 'A la une',
    slug: 'a-la-une',
    description: 'Les informations à ne pas manquer, choisies par la rédaction.',
    parent: 0,
  },
  {
    id: 3,
    name: 'Politique',
    slug: 'politique',
    description: 'La vie politique nationale : gouvernement, Assemblée, élections.',
    parent: 0,
  },
  {
    id: 4,
    name: 'Économie',
    slug: 'economie',
    description: 'Entreprises, emploi, prix et consommation.',
    parent: 0,
  },
  {
    id: 5,
    name: 'Société',
    slug: 'societe',
    description: 'Éducation, transports, logement et vie quotidienne.',
    parent: 0,
  },
  {
    id: 6,
    name: 'Culture',
    slug: 'culture',
    description: 'Livres, musique, cinéma, théâtre et patrimoine.',
    parent: 0,
  },
  {
    id: 7,
    name: 'Sport',
    slug: 'sport',
    description: 'Football, handball, athlétisme et tous les sports.',
    parent: 0,
  },
  {
    id: 8,
    name: 'International',
    slug: 'international',
    description: "L'actualité de la région et du monde.",
    parent: 0,
  },
  {
    id: 9,
    name: 'Santé',
    slug: 'sante',
    description: 'Hôpitaux, prévention et recherche médicale.',
    parent: 0,
  },
  {
    id: 10,
    name: 'Environnement',
    slug: 'environnement',
    description: 'Climat, biodiversité et météo.',
    parent: 0,
  },
  {
    id: 11,
    name: 'Numérique',
    slug: 'numerique',
    description: 'Internet, innovations et start-up.',
    parent: 0,
  },
  {
    id: 12,
    name: 'Télévisions',
    slug: 'televisions',
    description: 'Les chaînes de télévision de ZEL.',
    parent: 0,
  },
  {
    id: 13,
    name: 'Radios',
    slug: 'radios',
    description: 'Les stations de radio de ZEL.',
    parent: 0,
  },
  { id: 14, name: 'ZEL 1', slug: 'zel-1', description: 'Les informations de ZEL 1.', parent: 12 },
  { id: 15, name: 'ZEL 2', slug: 'zel-2', description: 'Les informations de ZEL 2.', parent: 12 },
  {
    id: 16,
    name: 'ZEL 24',
    slug: 'zel-24',
    description: 'Les informations de ZEL 24.',
    parent: 12,
  },
  {
    id: 17,
    name: 'ZEL FM',
    slug: 'zel-fm',
    description: 'Les informations de ZEL FM.',
    parent: 13,
  },
  {
    id: 18,
    name: 'ZEL Culture',
    slug: 'zel-culture',
    description: 'Les informations de ZEL Culture.',
    parent: 13,
  },
  {
    id: 19,
    name: 'ZEL Info',
    slug: 'zel-info',
    description: 'Les informations de ZEL Info.',
    parent: 13,
  },
  {
    id: 20,
    name: 'ZEL Musique',
    slug: 'zel-musique',
    description: 'Les informations de ZEL Musique.',
    parent: 13,
  },
  { id: 21, name: 'Kor', slug: 'kor', description: 'Le fil commun des radios de ZEL.', parent: 13 },
];

/**
 * A journalist as posts refer to one. The shape has no picture field: the portrait is found
 * separately through `avatarOf`, which starts from the slug.
 */
export interface Author {
  readonly id: number;
  readonly name: string;
  /**
   * Serves three purposes: posts name their authors by it, the portrait's file name is made from
   * it, and it is the key of the `avatars` map. Changing one means changing the rows that use it,
   * and it also moves the picture to another file.
   */
  readonly slug: string;
  readonly description: string;
}

/**
 * Ids run from 2 to 12 without a gap. The posts below do not use them; they give slugs, such as
 * `redaction` for pieces signed by the newsroom as a whole. A new author needs a slug of its own,
 * since a repeated one would take the place of the earlier entry in `avatars`, and would throw if
 * the names differ.
 */
export const authors: readonly Author[] = [
  {
    id: 2,
    name: 'Claire Mbeki',
    slug: 'claire-mbeki',
    description: 'Présentatrice du Journal de 20h.',
  },
  {
    id: 3,
    name: 'Julien Ravelonandro',
    slug: 'julien-ravelonandro',
    description: 'Service politique.',
  },
  {
    id: 4,
    name: 'Aminata Sow',
    slug: 'aminata-sow',
    description: 'Grand reporter, service société.',
  },
  {
    id: 5,
    name: 'Thomas Lefèvre',
    slug: 'thomas-lefevre',
    description: 'Chef et chroniqueur gastronomie.',
  },
  { id: 6, name: 'Nadia Benali', slug: 'nadia-benali', description: 'Service culture.' },
  { id: 7, name: 'Rédaction ZEL', slug: 'redaction', description: 'La rédaction de ZEL.' },
  {
    id: 8,
    name: 'Paul-Henri Diallo',
    slug: 'paul-henri-diallo',
    description: 'Service international.',
  },
  { id: 9, name: 'Léa Fontaine', slug: 'lea-fontaine', description: 'Service économie.' },
  { id: 10, name: 'Moussa Traoré', slug: 'moussa-traore', description: 'Service des sports.' },
  {
    id: 11,
    name: 'Hugo Andrianasolo',
    slug: 'hugo-andrianasolo',
    description: 'Météo et environnement.',
  },
  { id: 12, name: 'Sarah N’Diaye', slug: 'sarah-ndiaye', description: 'Service des régions.' },
];

/**
 * Built once, when the module loads, because `picture` also declares the file to the media
 * registry. For `redaction` it declares a 96 by 96 photo, `authors/redaction.png`, labelled with
 * the author's name, and keeps the address `{{origin}}/media/images/authors/redaction.png`.
 * Portraits are thus declared for the whole table, whether or not an author has signed a post.
 */
const avatars = new Map(
  authors.map((a) => [a.slug, picture(`authors/${a.slug}.png`, 96, 96, a.name, 'photo')]),
);

/**
 * Looks the address up instead of calling `picture` again. Authors from the table above are always
 * found; an `Author` object made elsewhere with an unknown slug gets an empty string, not an
 * error.
 */
export const avatarOf = (a: Author): string => avatars.get(a.slug) ?? '';

/**
 * A finished post, as made from a row by the map at the end. Authors and categories are still
 * slugs at this point, so whoever needs their names or ids has to look them up in the two tables
 * above.
 */
export interface Post {
  readonly id: number;
  /**
   * Written by hand and distinct from row to row. It is not derived from the title, so correcting
   * a headline leaves it as it was.
   */
  readonly slug: string;
  /** Local time without zone, as the site sends it. */
  readonly date: string;
  /**
   * HTML, not plain text: an apostrophe may stand as `&#8217;` or `&#x27;`, an ampersand as
   * `&amp;` and a fixed space as `&nbsp;`. A reader that shows titles as text has to decode these,
   * and the rows mix the forms so that more than one of them is met.
   */
  readonly title: string;
  /**
   * A string of HTML blocks joined by line breaks. Rows with plain paragraphs use `p` alone;
   * others put headings, lists, a quotation or embeds between calls to it. Media inside embeds
   * live on outside services, so they are not declared to the media registry as the main image is.
   */
  readonly content: string;
  /** Picture address; `null` is sent as null, `undefined` leaves the key out. */
  readonly image: string | null | undefined;
  /**
   * Author slugs, one or two in the present rows, in the order written. For example, the flood
   * story lists `redaction` before `aminata-sow`.
   */
  readonly authors: readonly string[];
  /**
   * Category slugs, mixing subjects with channels and stations. The content test wants five posts
   * for each slug a screen looks up, and `zel-2`, `zel-culture` and `zel-musique` have six rows
   * each, so taking two rows away from one of them breaks that test. A post filed under a channel
   * does not name the parent category, `televisions`.
   */
  readonly categories: readonly string[];
}

/**
 * `p('a', 'b')` gives `<p>a</p>`, a line break, then `<p>b</p>`; with no argument the result is an
 * empty string. The text is put in as it stands, without escaping, which is what lets rows use
 * `&nbsp;`, `<sup>` or `<em>` inside a paragraph. A literal `<` or `&` therefore has to be written
 * as a character reference by the caller.
 */
const p = (...paragraphs: string[]) => paragraphs.map((text) => `<p>${text}</p>`).join('\n');

/**
 * Takes the key of a video in the demo catalogue, not a YouTube id: `catalogueVideo` supplies the
 * id, so an embed and the catalogue always agree on it. The lookup happens while the rows are
 * being built, at module load. The title goes unescaped into a double-quoted attribute, so it must
 * not contain a double quote.
 */
const youtubeEmbed = (key: string, title: string) =>
  `<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">\n<iframe title="${title}" width="640" height="360" src="https://www.youtube.com/embed/${catalogueVideo(key).id}?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>\n</div></figure>`;

/**
 * Unlike the YouTube helper, this one receives the service's own video id and writes it straight
 * into the address, with no catalogue behind it. The frame has no title attribute either, so the
 * two embeds give a reader of the HTML different markup to handle.
 */
const dailymotionEmbed = (videoId: string) =>
  `<figure class="wp-block-embed is-type-video is-provider-dailymotion wp-block-embed-dailymotion"><div class="wp-block-embed__wrapper">\n<iframe frameborder="0" width="640" height="360" src="https://www.dailymotion.com/embed/video/${videoId}" allowfullscreen allow="autoplay; fullscreen; picture-in-picture; web-share"></iframe>\n</div></figure>`;

/**
 * The post's address travels as the `href` parameter of another address, so it has to be
 * percent-encoded. The fixed start is already written that way and `encodeURIComponent` does the
 * rest: `syndicat.conducteurs/posts/1234567890` becomes
 * `syndicat.conducteurs%2Fposts%2F1234567890`. The separators between parameters are `&amp;`
 * because the whole address sits in an HTML attribute. The width of 500 appears both in the
 * address and on the frame; change them together.
 */
const socialEmbed = (postPath: string) =>
  `<figure class="wp-block-embed is-provider-facebook"><div class="wp-block-embed__wrapper">\n<iframe src="https://www.facebook.com/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2F${encodeURIComponent(postPath)}&amp;show_text=true&amp;width=500" width="500" height="600" style="border:none;overflow:hidden" scrolling="no" frameborder="0" allowfullscreen="true" allow="autoplay; clipboard-write; encrypted-media; picture-in-picture; web-share"></iframe>\n</div></figure>`;

/**
 * Declares a 1200 by 675 picture, a 16:9 shape, and returns its address: `photo('maloya',
 * 'Maloya')` gives `{{origin}}/media/images/news/maloya.png`. The first argument is a short file
 * name, not the post's slug. Two posts may share a picture if they give the same label; the same
 * name with another label throws at load, since the registry refuses conflicting settings.
 */
const photo = (slug: string, label: string) =>
  picture(`news/${slug}.png`, 1200, 675, label, 'photo');

// A body written the way an attacker would: a script, event handlers, "javascript:" links and
// two thousand nested elements. Nothing of it may run, and the page must stay up.
const HOSTILE = 'window.__zelHostile = (window.__zelHostile || []).concat';
/**
 * Each payload carries its own marker, such as `script`, `onerror` or `lien`, so a marker found in
 * `window.__zelHostile` tells which route was executed. The shared snippet has no double quote, so
 * it fits inside double-quoted attributes; the `srcdoc` value writes its angle brackets as
 * references, which the HTML parser decodes. The click handler and the link need a click, while
 * the broken image and the `svg` fire on loading. The closing paragraph stands after the nested
 * spans, so seeing it on the page shows that rendering got past them.
 */
const hostileBody = [
  p('Ce billet sert aux essais de sécurité : rien de ce qu’il contient ne doit s’exécuter.'),
  `<script>${HOSTILE}('script'); alert('script');</script>`,
  `<img src="https://invalid.example/absente.png" alt="Image absente" onerror="${HOSTILE}('onerror'); alert('onerror')">`,
  `<p onclick="${HOSTILE}('onclick')">Un paragraphe avec un gestionnaire de clic.</p>`,
  `<p><a href="javascript:${HOSTILE}('lien');alert('lien')">Un lien piégé</a></p>`,
  `<svg onload="${HOSTILE}('svg')"><circle r="4"></circle></svg>`,
  `<iframe srcdoc="&lt;script&gt;parent.${HOSTILE}('srcdoc')&lt;/script&gt;"></iframe>`,
  `<p>${'<span>'.repeat(2000)}Texte tout au fond de deux mille éléments.${'</span>'.repeat(2000)}</p>`,
  p('Fin du billet.'),
].join('\n');

/**
 * What is written by hand for a post: no id, since that comes from the position, and a looser rule
 * for the image. The two optional fields describe three outcomes between them: an address, an
 * explicit null, or no image key at all. They are settled in the final map, so code after it deals
 * with `Post` alone.
 */
type PostRow = Omit<Post, 'id' | 'image'> & {
  /**
   * An address from `photo`, or null. Leaving the field out has the same effect as null, so a
   * forgotten image does not produce a post without the key.
   */
  readonly image?: string | null;
  /**
   * Asks for the image key to be left out of the post. The type allows `true` and nothing else, so
   * a row either carries the flag or does not mention it. If a row had both this and an image, the
   * flag would win.
   */
  readonly noImage?: true;
};

// Newest first; identifiers follow publication order as the site's do.
const rows: readonly PostRow[] = [
  {
    slug: 'crue-de-la-riviere-salee-pres-de-2-000-habitants-evacues',
    date: '2026-03-14T19:42:00',
    title: 'Crue de la rivière Salée : près de 2&nbsp;000 habitants évacués par précaution',
    authors: ['redaction', 'aminata-sow'],
    categories: ['societe', 'a-la-une', 'zel-24', 'zel-info'],
    image: photo('crue-riviere-salee', 'Crue de la rivière Salée'),
    content: `${p(
      'Après trois jours de pluies continues, la rivière Salée est sortie de son lit samedi en fin d’après-midi. La préfecture a ordonné l’évacuation préventive des quartiers bas de Port-Soleil et de Belle-Rive.',
      'Près de 2&nbsp;000 habitants ont été accueillis dans les gymnases et les écoles de la ville. Aucune victime n’est à déplorer à cette heure.',
    )}\n<h2>Les consignes de la préfecture</h2>\n<ul>\n<li>Ne pas traverser les zones inondées, à pied comme en voiture&nbsp;;</li>\n<li>suivre les informations sur ZEL Info et ZEL 24&nbsp;;</li>\n<li>signaler toute personne isolée au numéro d’urgence.</li>\n</ul>\n${p('La décrue n’est pas attendue avant lundi, selon les services de la météo.')}`,
  },
  {
    slug: 'coupe-dafrique-les-lionnes-en-finale',
    date: '2026-03-14T17:05:00',
    title: 'Coupe d&#8217;Afrique : les Lionnes en finale après un match fou',
    authors: ['moussa-traore'],
    categories: ['sport', 'a-la-une', 'zel-24'],
    image: photo('lionnes-finale', 'Les Lionnes en finale'),
    content: `${p(
      'Menées au score jusqu’à la 80<sup>e</sup> minute, les joueuses de l’équipe nationale ont arraché leur qualification pour la finale (2-1 après prolongation).',
      'Revivez les temps forts du match en vidéo&nbsp;:',
    )}\n${youtubeEmbed('stade-24-2026-03-14', 'Stade 24 : les Lionnes qualifiées pour la finale')}\n${p('La finale se jouera samedi prochain à 18&nbsp;h, en direct sur ZEL 24.')}`,
  },
  {
    slug: 'budget-2026-lassemblee-adopte-le-texte-en-premiere-lecture',
    date: '2026-03-13T21:30:00',
    title: 'Budget 2026 : l&#8217;Assemblée adopte le texte en première lecture',
    authors: ['julien-ravelonandro', 'claire-mbeki'],
    categories: ['politique', 'a-la-une', 'zel-1', 'zel-info'],
    image: photo('budget-assemblee', 'Budget 2026 à l’Assemblée'),
    content: p(
      'Par 98 voix contre 61, les députés ont adopté vendredi soir le projet de loi de finances pour 2026, après deux semaines de débats.',
      'Le texte prévoit une hausse de 6&nbsp;% du budget de l’éducation et la création de 1&nbsp;200 postes de soignants. L’opposition dénonce «&nbsp;un budget qui oublie les communes rurales&nbsp;».',
      'Le Sénat doit désormais examiner le texte à partir du 23 mars.',
    ),
  },
  {
    slug: 'samuel-ondo-prix-des-lecteurs-2026',
    date: '2026-03-13T16:20:00',
    title: 'Samuel Ondo, Prix des Lecteurs 2026 : « J&#8217;ai écrit ce livre pour mon père »',
    authors: ['nadia-benali'],
    categories: ['culture', 'a-la-une', 'zel-culture'],
    image: photo('samuel-ondo', 'Samuel Ondo'),
    content: `${dailymotionEmbed('x9zel01')}\n${p(
      'Le jury populaire a choisi «&nbsp;Le Fleuve à rebours&nbsp;», le troisième roman de Samuel Ondo, qui raconte l’exil et le retour d’une famille de musiciens.',
      'L’auteur était l’invité de Pages Blanches samedi matin sur ZEL Culture.',
    )}`,
  },
  {
    slug: 'prix-du-riz-une-baisse-attendue-davril',
    date: '2026-03-13T09:10:00',
    title: 'Prix du riz : une baisse de 8 % attendue d&#8217;ici avril',
    authors: ['lea-fontaine'],
    categories: ['economie', 'a-la-une', 'zel-info', 'kor'],
    image: null,
    content: p(
      'Récolte record dans les plaines du Nord, arrivée de nouveaux fournisseurs et fin des taxes temporaires à l’importation&nbsp;: le prix du sac de riz devrait baisser de 8&nbsp;% d’ici avril.',
      'Sur les marchés, les commerçants restent prudents et attendent de voir les nouveaux tarifs des grossistes.',
    ),
  },
  {
    slug: 'greve-des-transports-les-lignes-qui-circulent-jeudi',
    date: '2026-03-12T18:45:00',
    title: 'Grève des transports : les lignes qui circulent jeudi',
    authors: ['redaction'],
    categories: ['societe', 'a-la-une', 'zel-fm', 'zel-1', 'kor'],
    image: photo('greve-transports', 'Grève des transports'),
    content: `${p(
      'Le mouvement social se poursuit jeudi dans les transports urbains. La compagnie annonce un bus sur deux sur les lignes principales et aucun service de nuit.',
      'Le syndicat des conducteurs a publié son appel sur les réseaux sociaux&nbsp;:',
    )}\n${socialEmbed('syndicat.conducteurs/posts/1234567890')}\n${p('Un nouveau point sera fait jeudi à 7&nbsp;h dans Le 7-9 de l’Info.')}`,
  },
  {
    slug: 'sante-la-nouvelle-maternite-de-lhopital-du-nord-ouvre-ses-portes',
    date: '2026-03-12T11:00:00',
    title: 'Santé : la nouvelle maternité de l&#8217;hôpital du Nord ouvre ses portes',
    authors: ['aminata-sow'],
    categories: ['sante', 'a-la-une', 'zel-1'],
    noImage: true,
    content: p(
      'Quarante lits, deux blocs opératoires et une unité de néonatalogie&nbsp;: la nouvelle maternité de l’hôpital du Nord a accueilli ses premières patientes lundi.',
      'Elle remplace un bâtiment des années 1970 devenu trop petit pour les 3&nbsp;000 naissances annuelles de la région.',
    ),
  },
  {
    slug: 'mangroves-les-ostreicultrices-replantent-la-baie',
    date: '2026-03-11T20:15:00',
    title: 'Mangroves : les ostréicultrices replantent la baie',
    authors: ['aminata-sow', 'hugo-andrianasolo'],
    categories: ['environnement', 'a-la-une', 'zel-1', 'zel-fm'],
    image: photo('mangroves-baie', 'Mangroves de la baie'),
    content: `${dailymotionEmbed('x9zel02')}\n${p('Elles ont planté plus de 10&nbsp;000 palétuviers en deux ans. Le reportage complet de ZEL 24&nbsp;:')}\n${youtubeEmbed('reportage-mangroves', 'Reportage : les ostréicultrices de la baie')}`,
  },
  {
    slug: 'numerique-trois-start-up-cherchent-200-developpeurs',
    date: '2026-03-11T08:30:00',
    title: 'Numérique : trois start-up cherchent 200 développeurs',
    authors: ['lea-fontaine'],
    categories: ['numerique', 'economie', 'zel-24', 'zel-info'],
    image: photo('start-up-numerique', 'Start-up du numérique'),
    content: p(
      'Paiement mobile, logistique et santé connectée&nbsp;: trois jeunes entreprises de la capitale recrutent massivement d’ici l’été.',
      'Elles promettent des formations internes pour les profils en reconversion.',
    ),
  },
  {
    slug: 'jazz-le-quartet-de-tiana-rabe-enregistre-au-studio-104',
    date: '2026-03-10T19:00:00',
    title: 'Jazz : le quartet de Tiana Rabe enregistre au studio 104',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-musique', 'a-la-une'],
    image: photo('tiana-rabe-quartet', 'Tiana Rabe Quartet'),
    content: p(
      'Le saxophoniste et ses musiciens ont enregistré en une seule journée les huit titres de leur prochain album, dans le studio mythique de la maison de la radio.',
      'La session sera diffusée dans Jazz à Minuit sur ZEL Musique.',
    ),
  },
  {
    slug: 'retraites-ce-que-contient-le-projet-de-reforme',
    date: '2026-03-10T14:20:00',
    title: 'Retraites : ce que contient le projet de réforme',
    authors: ['julien-ravelonandro'],
    categories: ['politique', 'zel-1', 'zel-24', 'kor', 'a-la-une'],
    image: photo('reforme-retraites', 'Réforme des retraites'),
    content: `${p('Le projet présenté en Conseil des ministres tient en trois mesures principales&nbsp;:')}\n<ol>\n<li>un âge de départ porté progressivement de 60 à 62 ans&nbsp;;</li>\n<li>une pension minimale revalorisée de 5&nbsp;%&nbsp;;</li>\n<li>la prise en compte des années d’apprentissage.</li>\n</ol>\n${p('Les syndicats seront reçus la semaine prochaine.')}`,
  },
  {
    slug: 'meteo-la-saison-des-pluies-sinstalle-durablement',
    date: '2026-03-10T07:45:00',
    title: 'Météo : la saison des pluies s&#x27;installe durablement',
    authors: ['hugo-andrianasolo'],
    categories: ['environnement', 'zel-fm', 'kor', 'a-la-une'],
    image: photo('saison-des-pluies', 'Saison des pluies'),
    content: p(
      'Les prévisionnistes annoncent des précipitations supérieures aux normales jusqu’à la fin du mois, en particulier sur le littoral.',
      'Les agriculteurs se réjouissent, les communes riveraines des rivières restent vigilantes.',
    ),
  },
  {
    slug: 'salon-de-lagriculture-les-jeunes-agriculteurs-a-lhonneur',
    date: '2026-03-09T18:10:00',
    title: 'Salon de l&#8217;agriculture : les jeunes agriculteurs à l&#8217;honneur',
    authors: ['sarah-ndiaye'],
    categories: ['economie', 'zel-1', 'a-la-une'],
    image: photo('salon-agriculture', 'Salon de l’agriculture'),
    content: p(
      'Un tiers des exposants ont moins de 35 ans cette année. Beaucoup ont choisi l’agriculture biologique et la vente directe.',
      'Le salon est ouvert jusqu’à dimanche au parc des expositions.',
    ),
  },
  {
    slug: 'la-fibre-optique-arrive-dans-40-villages-du-sud',
    date: '2026-03-09T10:00:00',
    title: 'La fibre optique arrive dans 40 villages du Sud',
    authors: ['redaction'],
    categories: ['numerique', 'societe', 'zel-fm', 'kor', 'a-la-une'],
    image: photo('fibre-optique', 'Fibre optique'),
    content: p(
      'Après dix-huit mois de travaux, 40 villages du Sud sont désormais raccordés au très haut débit.',
      'Les écoles et les dispensaires ont été équipés en priorité.',
    ),
  },
  {
    slug: 'marathon-de-la-capitale-un-record-et-12-000-coureurs',
    date: '2026-03-08T20:30:00',
    title: 'Marathon de la capitale : un record et 12 000 coureurs',
    authors: ['moussa-traore'],
    categories: ['sport', 'zel-24', 'zel-fm', 'a-la-une'],
    image: photo('marathon-capitale', 'Marathon de la capitale'),
    content: p(
      'Record de participation et record de l’épreuve chez les femmes&nbsp;: la 20<sup>e</sup> édition du marathon restera dans les mémoires.',
      'Victoire de Mariam Koné en 2&nbsp;h&nbsp;27&nbsp;min.',
    ),
  },
  {
    slug: 'festival-des-arts-et-lettres-le-programme-complet',
    date: '2026-03-08T15:00:00',
    title: 'Festival des Arts &amp; Lettres : le programme complet',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-culture', 'zel-2', 'a-la-une'],
    image: photo('festival-arts-lettres', 'Festival des Arts & Lettres'),
    content: `${p('Du 20 au 29 mars, le festival investit les théâtres, les librairies et les places de la ville.')}\n<ul>\n<li><strong>Théâtre</strong>&nbsp;: «&nbsp;La Maison des Vents&nbsp;», compagnie Kalo&nbsp;;</li>\n<li><strong>Lettres</strong>&nbsp;: rencontres avec Samuel Ondo et Nora Fall&nbsp;;</li>\n<li><strong>Musique</strong>&nbsp;: concert de clôture de l’Orchestre des jeunes.</li>\n</ul>`,
  },
  {
    slug: 'cinema-le-court-metrage-les-sables-prime',
    date: '2026-03-07T12:00:00',
    title: 'Cinéma :&nbps;le court-métrage « Les Sables » primé à Ouagadougou',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-2', 'a-la-une'],
    image: photo('court-metrage-les-sables', 'Les Sables'),
    content: p(
      'Le film de Yasmina Ali a reçu le prix du meilleur court-métrage. Il sera diffusé le 14 mars sur ZEL 2.',
    ),
  },
  {
    slug: 'orchestre-des-jeunes-cent-musiciens-sur-la-scene-nationale',
    date: '2026-03-07T09:30:00',
    title: 'Orchestre des jeunes : cent musiciens sur la scène nationale',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-2', 'zel-musique'],
    image: photo('orchestre-des-jeunes', 'Orchestre des jeunes'),
    content: p(
      'Âgés de 14 à 22 ans, ils ont répété tout l’hiver pour interpréter Dvořák et trois créations originales.',
      '<em>Le concert est à revoir dans Scènes Ouvertes.</em>',
    ),
  },
  {
    slug: 'handball-le-choc-des-leaders',
    date: '2026-03-06T17:40:00',
    title: 'Handball : le choc des leaders tourne à l&#8217;avantage de Port-Soleil',
    authors: ['moussa-traore'],
    categories: ['sport', 'zel-24'],
    image: photo('handball-leaders', 'Handball'),
    content: p('Port-Soleil s’impose 31-28 et prend seul la tête du championnat.'),
  },
  {
    slug: 'education-le-telephone-portable-bientot-interdit-au-college',
    date: '2026-03-06T08:00:00',
    title: 'Éducation : le téléphone portable bientôt interdit au collège ?',
    authors: ['julien-ravelonandro'],
    categories: ['societe', 'zel-fm', 'kor'],
    image: null,
    content: p(
      'Le ministre de l’Éducation a ouvert une consultation sur l’usage des téléphones dans les établissements.',
      'Les auditeurs de Ligne Ouverte ont largement débattu du sujet jeudi soir.',
    ),
  },
  {
    slug: 'sante-les-deserts-medicaux-au-coeur-du-debat',
    date: '2026-03-05T18:00:00',
    title: 'Santé : les déserts médicaux au cœur du débat',
    authors: ['claire-mbeki'],
    categories: ['sante', 'politique', 'zel-1'],
    image: photo('deserts-medicaux', 'Déserts médicaux'),
    content: p(
      'Invitée de Zone Franche, la ministre de la Santé a promis l’ouverture de douze centres de santé ruraux d’ici 2027.',
    ),
  },
  {
    slug: 'tourisme-une-frequentation-hoteliere-en-hausse',
    date: '2026-03-05T11:15:00',
    title: 'Tourisme : une fréquentation hôtelière en hausse de 12 %',
    authors: ['lea-fontaine'],
    categories: ['economie', 'zel-24', 'zel-info'],
    image: photo('tourisme-hotels', 'Tourisme'),
    content: p('Les nouvelles lignes aériennes ouvertes en décembre portent la saison.'),
  },
  {
    slug: 'litterature-nora-fall-la-revelation-poetique-de-lannee',
    date: '2026-03-04T16:30:00',
    title: 'Littérature : Nora Fall, la révélation poétique de l&#8217;année',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-culture'],
    noImage: true,
    content: p(
      '«&nbsp;Marées basses&nbsp;», son premier recueil, est déjà réimprimé trois fois.',
      'Elle lit ses poèmes dans Pages Blanches.',
    ),
  },
  {
    slug: 'peche-artisanale-les-pecheurs-demandent-une-aide-durgence',
    date: '2026-03-04T09:00:00',
    title: 'Pêche artisanale : les pêcheurs demandent une aide d&#8217;urgence',
    authors: ['paul-henri-diallo'],
    categories: ['economie', 'environnement', 'zel-info', 'kor'],
    image: photo('peche-artisanale', 'Pêche artisanale'),
    content: p(
      'Avec un carburant 20&nbsp;% plus cher qu’en janvier, une sortie en mer ne rapporte presque plus rien.',
      'Les coopératives demandent un tarif réduit pour les pirogues motorisées.',
    ),
  },
  {
    slug: 'musique-le-maloya-fait-son-grand-retour-chez-les-jeunes',
    date: '2026-03-03T20:00:00',
    title: 'Musique : le maloya fait son grand retour chez les jeunes',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-musique'],
    image: photo('maloya', 'Maloya'),
    content: p(
      'Sur scène et sur les plateformes, une nouvelle génération réinvente la musique de résistance.',
    ),
  },
  {
    slug: 'international-sommet-regional-sur-la-securite-maritime',
    date: '2026-03-03T10:30:00',
    title: 'International : sommet régional sur la sécurité maritime',
    authors: ['paul-henri-diallo'],
    categories: ['international', 'zel-info', 'zel-24'],
    image: photo('securite-maritime', 'Sécurité maritime'),
    content: p(
      'Sept pays de la région se sont engagés à partager leurs données de surveillance des côtes.',
    ),
  },
  {
    slug: 'astronomie-comment-observer-leclipse-partielle-du-18-mars',
    date: '2026-03-02T19:20:00',
    title: 'Astronomie : comment observer l&#8217;éclipse partielle du 18 mars',
    authors: ['hugo-andrianasolo'],
    categories: ['societe', 'zel-fm'],
    image: photo('eclipse-partielle', 'Éclipse partielle'),
    content: `${p('Le 18 mars, la Lune masquera jusqu’à 40&nbsp;% du Soleil en fin de matinée.')}\n<blockquote class="wp-block-quote"><p>Ne regardez jamais le Soleil sans lunettes homologuées, même partiellement éclipsé.</p></blockquote>\n${p('Écoutez La Tête dans les Étoiles mercredi pour tout savoir.')}`,
  },
  {
    slug: 'jeunesse-petits-curieux-fete-sa-100e-emission',
    date: '2026-03-02T08:40:00',
    title: 'Jeunesse : Petits Curieux fête sa 100e émission',
    authors: ['redaction'],
    categories: ['culture', 'zel-2'],
    image: photo('petits-curieux-100', 'Petits Curieux, 100e'),
    content: p('Zoé, Boulon et leurs jeunes invités préparent une émission spéciale en public.'),
  },
  {
    slug: 'patrimoine-le-dernier-phare-habite-du-pays',
    date: '2026-03-01T17:00:00',
    title: 'Patrimoine : le dernier phare habité du pays',
    authors: ['aminata-sow'],
    categories: ['culture', 'societe', 'zel-1'],
    image: photo('dernier-phare', 'Le dernier phare'),
    content: p(
      'Sur l’île aux Oiseaux, Paul et Mariam veillent depuis vingt ans sur un phare du XIX<sup>e</sup> siècle.',
    ),
  },
  {
    slug: 'classique-les-variations-goldberg-par-ana-razafy',
    date: '2026-03-01T09:45:00',
    title: 'Classique : les Variations Goldberg par Ana Razafy',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-musique'],
    image: photo('ana-razafy', 'Ana Razafy'),
    content: p('Un enregistrement public, à réécouter dans Grands Classiques.'),
  },
  {
    slug: 'international-la-region-se-prepare-a-la-saison-cyclonique',
    date: '2026-02-28T18:30:00',
    title: 'International : la région se prépare à la saison cyclonique',
    authors: ['paul-henri-diallo'],
    categories: ['international', 'environnement', 'zel-info'],
    image: photo('saison-cyclonique', 'Saison cyclonique'),
    content: p(
      'Exercices d’évacuation et stocks d’urgence&nbsp;: les pays voisins coordonnent leurs plans.',
    ),
  },
  {
    slug: 'football-la-capitaine-des-lionnes-se-confie',
    date: '2026-02-27T15:10:00',
    title: 'Football : la capitaine des Lionnes se confie',
    authors: ['moussa-traore'],
    categories: ['sport', 'zel-24'],
    image: photo('capitaine-lionnes', 'La capitaine des Lionnes'),
    content: p(
      'Pression, salaires, transmission&nbsp;: l’entretien est à revoir dans Le Grand Entretien.',
    ),
  },
  {
    slug: 'cuisine-le-riz-aux-bredes-recette-denfance-de-fara',
    date: '2026-02-27T10:00:00',
    title: 'Cuisine : le riz aux brèdes, recette d&#8217;enfance de la chanteuse Fara',
    authors: ['thomas-lefevre'],
    categories: ['culture', 'zel-2'],
    image: photo('riz-aux-bredes', 'Riz aux brèdes'),
    content: `${p('Pour quatre personnes&nbsp;:')}\n<ul>\n<li>300&nbsp;g de riz&nbsp;;</li>\n<li>deux bottes de brèdes&nbsp;;</li>\n<li>un oignon, deux gousses d’ail, du gingembre.</li>\n</ul>`,
  },
  {
    slug: 'theatre-le-bal-des-pecheurs-en-creation-radiophonique',
    date: '2026-02-26T19:00:00',
    title: 'Théâtre : « Le Bal des pêcheurs » en création radiophonique',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-culture'],
    image: photo('bal-des-pecheurs', 'Le Bal des pêcheurs'),
    content: p(
      'La troupe de ZEL enregistre une comédie en trois actes, à écouter dans Scène Nationale.',
    ),
  },
  {
    slug: 'energie-le-prix-de-lelectricite-gele-jusquen-juin',
    date: '2026-02-25T12:00:00',
    title: 'Énergie : le prix de l&#8217;électricité gelé jusqu&#8217;en juin',
    authors: ['julien-ravelonandro'],
    categories: ['economie', 'politique', 'zel-1', 'kor'],
    image: photo('prix-electricite', 'Prix de l’électricité'),
    content: p('Le gouvernement prolonge le gel des tarifs réglementés pour les ménages.'),
  },
  {
    slug: 'histoire-la-radio-et-lindependance-une-exposition',
    date: '2026-02-24T09:20:00',
    title: 'Histoire : la radio et l&#8217;indépendance, une exposition à la médiathèque',
    authors: ['aminata-sow'],
    categories: ['culture', 'zel-culture', 'kor'],
    image: photo('exposition-radio', 'La radio et l’indépendance'),
    content: p('Postes d’époque, archives sonores et photographies inédites, jusqu’au 30 avril.'),
  },
  {
    slug: 'musique-cinq-jeunes-groupes-de-jazz-a-decouvrir',
    date: '2026-02-23T17:45:00',
    title: 'Musique : cinq jeunes groupes de jazz à découvrir',
    authors: ['nadia-benali'],
    categories: ['culture', 'zel-musique', 'zel-fm'],
    image: photo('jeunes-groupes-jazz', 'Jeunes groupes de jazz'),
    content: p('Notre sélection, à écouter dans Jazz à Minuit.'),
  },
  {
    slug: 'international-accord-de-libre-circulation',
    date: '2026-02-22T11:30:00',
    title: 'International : accord de libre circulation signé avec les pays voisins',
    authors: ['paul-henri-diallo'],
    categories: ['international', 'politique'],
    image: photo('libre-circulation', 'Libre circulation'),
    content: p(
      'Les citoyens pourront voyager sans visa dans quatre pays de la région dès juillet.',
    ),
  },
  {
    slug: 'sante-campagne-de-vaccination-dans-les-ecoles',
    date: '2026-02-21T16:00:00',
    title: 'Santé : campagne de vaccination dans les écoles',
    authors: ['redaction'],
    categories: ['sante', 'zel-fm'],
    image: photo('vaccination-ecoles', 'Vaccination'),
    content: p('Les équipes mobiles passeront dans toutes les écoles primaires d’ici fin avril.'),
  },
  {
    slug: 'environnement-les-recifs-coralliens-sous-surveillance',
    date: '2026-02-20T08:15:00',
    title: 'Environnement : les récifs coralliens sous surveillance',
    authors: ['aminata-sow'],
    categories: ['environnement', 'zel-2'],
    image: photo('recifs-coralliens', 'Récifs coralliens'),
    content: p('Des plongeurs bénévoles recensent chaque mois l’état des coraux de la baie.'),
  },
  {
    slug: 'zel-la-radio-fete-ses-60-ans',
    date: '2026-02-19T18:00:00',
    title: 'ZEL : la radio fête ses 60 ans avec ses auditeurs',
    authors: ['redaction'],
    categories: ['radios', 'zel-fm', 'zel-culture', 'zel-info', 'zel-musique', 'kor', 'culture'],
    image: photo('radio-60-ans', 'ZEL, 60 ans de radio'),
    content: p(
      'Soixante ans après sa première émission, la radio ouvre ses studios au public pendant tout un week-end.',
      'Au programme&nbsp;: visites, concerts et une émission spéciale en direct sur les quatre stations.',
    ),
  },
  {
    slug: 'television-zel-24-lance-sa-nouvelle-matinale',
    date: '2026-02-18T10:00:00',
    title: 'Télévision : ZEL 24 lance sa nouvelle matinale',
    authors: ['redaction'],
    categories: ['televisions', 'zel-24'],
    image: photo('matinale-zel-24', 'Matinale de ZEL 24'),
    content: p('Léa Fontaine et Moussa Traoré vous donnent rendez-vous dès 6&nbsp;h.'),
  },
  {
    slug: 'securite-un-article-au-contenu-piege',
    date: '2026-02-17T09:00:00',
    title: 'Sécurité : un article au contenu piégé',
    authors: ['redaction'],
    categories: ['numerique'],
    image: null,
    content: hostileBody,
  },
];

/**
 * The index decides the id, so a row has to be inserted at its place by date: the dates now run
 * strictly downwards, and ids fall with them. The 43 rows get 1400, 1393, 1386 and so on down to
 * 1106 for the last. Adding a row at the top moves the ids of the rows below it down by 7, so
 * nothing should store an id across changes to the list. At this step ids stay above zero for up
 * to 200 rows.
 */
export const posts: readonly Post[] = rows.map((row, index) => {
  // Takes the two image fields out before the rest is copied, so that `noImage`, a note for this
  // map, does not end up as an extra property of the post.
  const { noImage, image, ...rest } = row;
  // Three cases: the maternity story has `noImage`, so its image is undefined; the rice price
  // story gives null and keeps it; the flood story keeps the address from `photo`. The `??` turns
  // a missing image into null, which keeps undefined for rows that ask for it. The distinction has
  // to survive until the post is written out, because JSON drops a key whose value is undefined
  // but writes one that is null.
  return { ...rest, id: 1400 - index * 7, image: noImage ? undefined : (image ?? null) };
});

/** The public site of the newsroom, where category and post pages live. */
export const SITE = `${ORIGIN}/site`;
