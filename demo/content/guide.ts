// Today's and tomorrow's programme guide. Times are written as the service writes them; what is
// on air is the service's say (the `direct` entry), not the clock's.

import type { FeedDocuments } from './documents';
import { picture } from './media';
import { channel, paths, show, type ChannelSlug } from './television';

/**
 * Turns two hand-written tables of slots, one per day, into the guide documents for today and
 * tomorrow. A slot is a tuple in the order time, title, category, presenters; `programme` makes it
 * an object and picks its picture, from the matching show if the title is one, otherwise from the
 * category. `guide` then assembles the three channels, and `addGuideDocuments` stores the results
 * under their paths. Pictures are declared along the way, as a side effect of building the
 * documents.
 */
type Slot = readonly [startTime: string, title: string, categoryName: string, presenters: string];

const categoryPicture = (category: string): string => {
  // `Débat` becomes `debat`: NFD splits the accented letter in two and the next step drops the
  // mark. The order matters, because a mark still present at the last replacement would turn into
  // a hyphen and give `de-bat`.
  const file = category
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
  // Slots of one category declare the same picture again with equal settings, which the registry
  // accepts. Two categories that reduce to one file name would throw, as their labels differ.
  return picture(`guide/${file}.png`, 600, 520, category, 'thumbnail');
};

// Programmes that are shows of the catalogue use the show's picture.
const SHOW_BY_TITLE = new Map(
  [
    'le-journal-de-20h',
    'zone-franche',
    'racines',
    'les-oiseaux-de-nuit',
    'petits-curieux',
    'scenes-ouvertes',
    'cuisine-de-saison',
    'le-grand-entretien',
    'eco-matin',
    'stade-24',
  ].map((slug) => [show(slug).title, show(slug).logo] as const),
);

/**
 * The title must equal the show's title exactly. `Racines` gets the show's logo, while `ZEL Matin`
 * matches no listed show and falls back to `guide/information.png`.
 */
function programme([startTime, title, categoryName, presentateurs]: Slot) {
  return {
    startTime,
    title,
    categoryName,
    presentateurs,
    logo: SHOW_BY_TITLE.get(title) ?? categoryPicture(categoryName),
  };
}

interface Day {
  readonly matin: readonly Slot[];
  readonly soir: readonly Slot[];
  /** A slot, null, "" or absent (undefined), as the service sends it. */
  readonly direct?: Slot | null | '';
}

/**
 * The channels differ on purpose: `zel-1` has a programme on air, `zel-2` an empty string and no
 * morning programmes, `zel-24` null. The content test looks for these cases, so evening out the
 * data makes it fail.
 */
const TODAY: Record<ChannelSlug, Day> = {
  'zel-1': {
    matin: [
      ['06:00', 'ZEL Matin', 'Information', 'Hugo Andrianasolo, Sarah N’Diaye'],
      ['09:00', 'Racines', 'Magazine', 'Aminata Sow'],
      ['09:45', 'Le Jeu des 1000 questions', 'Divertissement', 'Fara Rakoto'],
      ['10:40', 'Les Oiseaux de Nuit', 'Fiction', 'Maëlle Rabe, Yanis Koné'],
      ['11:35', 'Météo des régions', 'Information', 'Hugo Andrianasolo'],
    ],
    soir: [
      ['18:00', 'Questions pour demain', 'Divertissement', 'Fara Rakoto'],
      ['19:00', 'ZEL Régions', 'Information', 'Sarah N’Diaye'],
      ['20:00', 'Le Journal de 20h', 'Information', 'Claire Mbeki'],
      ['21:10', 'Les Oiseaux de Nuit', 'Fiction', 'Maëlle Rabe, Yanis Koné'],
      ['22:50', 'Zone Franche', 'Débat', 'Julien Ravelonandro'],
    ],
    direct: ['20:00', 'Le Journal de 20h', 'Information', 'Claire Mbeki'],
  },
  'zel-2': {
    matin: [],
    soir: [
      ['17:30', 'Petits Curieux', 'Jeunesse', 'Zoé Ramaroson'],
      ['18:00', 'Les Aventures de Kiko', 'Animation', 'Studio Lagon'],
      ['19:00', 'Cuisine de Saison', 'Cuisine', 'Thomas Lefèvre'],
      ['20:50', 'Scènes Ouvertes', 'Spectacle', 'Nadia Benali'],
      ['22:40', 'Court-métrage : Les Sables', 'Cinéma', 'Réalisation Yasmina Ali'],
    ],
    direct: '',
  },
  'zel-24': {
    matin: [
      ['06:00', 'ZEL 24 Matin', 'Information', 'Léa Fontaine, Moussa Traoré'],
      ['07:15', 'Éco Matin', 'Économie', 'Léa Fontaine'],
      ['08:00', 'Le Journal de 8h', 'Information', 'Sarah N’Diaye'],
      ['09:00', 'La Revue de presse', 'Information', 'Paul-Henri Diallo'],
      ['10:00', 'Édition continue', 'Information', 'La rédaction de ZEL 24'],
    ],
    soir: [
      ['18:00', 'Le Débat', 'Débat', 'Julien Ravelonandro'],
      ['19:30', 'Le Grand Entretien', 'Entretien', 'Paul-Henri Diallo'],
      ['20:00', 'Édition spéciale', 'Information', 'La rédaction de ZEL 24'],
      ['21:00', 'Le Journal du monde', 'Information', 'Inès Moreau'],
      ['22:30', 'Stade 24', 'Sport', 'Moussa Traoré'],
    ],
    direct: null,
  },
};

// Tomorrow's guide has no programme on air yet, so it sends no `direct` at all.
const TOMORROW: Record<ChannelSlug, Day> = {
  'zel-1': {
    matin: [
      ['06:00', 'ZEL Matin', 'Information', 'Hugo Andrianasolo, Sarah N’Diaye'],
      ['09:00', 'Le Marché de la semaine', 'Magazine', 'Thomas Lefèvre'],
      ['10:15', 'Le Jeu des 1000 questions', 'Divertissement', 'Fara Rakoto'],
      ['11:30', 'Racines', 'Magazine', 'Aminata Sow'],
    ],
    soir: [
      ['18:00', 'Questions pour demain', 'Divertissement', 'Fara Rakoto'],
      ['20:00', 'Le Journal de 20h', 'Information', 'Claire Mbeki'],
      ['21:00', 'Grand film : Le Vent du large', 'Cinéma', 'Réalisation Karim Benhassi'],
      ['23:00', 'Zone Franche', 'Débat', 'Julien Ravelonandro'],
    ],
  },
  'zel-2': {
    matin: [
      ['07:00', 'Les Aventures de Kiko', 'Animation', 'Studio Lagon'],
      ['08:30', 'Petits Curieux', 'Jeunesse', 'Zoé Ramaroson'],
      ['10:00', 'Atelier dessin', 'Jeunesse', 'Lou Andria'],
    ],
    soir: [
      ['19:00', 'Cuisine de Saison', 'Cuisine', 'Thomas Lefèvre'],
      ['20:50', 'Scènes Ouvertes', 'Spectacle', 'Nadia Benali'],
      ['22:30', 'Documentaire : Les Gardiens du récif', 'Documentaire', 'Réalisation Tiana Rabe'],
    ],
  },
  'zel-24': {
    matin: [
      ['06:00', 'ZEL 24 Matin', 'Information', 'Léa Fontaine, Moussa Traoré'],
      ['07:15', 'Éco Matin', 'Économie', 'Léa Fontaine'],
      ['09:00', 'La Revue de presse', 'Information', 'Paul-Henri Diallo'],
    ],
    soir: [
      ['18:00', 'Le Débat', 'Débat', 'Julien Ravelonandro'],
      ['19:30', 'Le Grand Entretien', 'Entretien', 'Paul-Henri Diallo'],
      ['22:30', 'Stade 24', 'Sport', 'Moussa Traoré'],
    ],
  },
};

function guide(days: Record<ChannelSlug, Day>) {
  // The fixed list sets the order of the channels in the document, whatever the order of the keys
  // in the tables.
  return (['zel-1', 'zel-2', 'zel-24'] as const).map((slug) => {
    const day = days[slug];
    const subitems: Record<string, unknown> = {
      matin: day.matin.map(programme),
      soir: day.soir.map(programme),
    };
    // The key is added only when the day has one, so tomorrow's channels carry no `direct` at all,
    // which differs from sending null.
    if (day.direct !== undefined) {
      // Null and the empty string pass through unchanged; only a real slot can be destructured by
      // `programme`.
      subitems.direct =
        day.direct === null || day.direct === '' ? day.direct : programme(day.direct);
    }
    return { logo: channel(slug).logo, titre: channel(slug).title, subitems };
  });
}

/**
 * `documents.set` refuses a path already written, so this can run once per `FeedDocuments`.
 */
export function addGuideDocuments(documents: FeedDocuments): void {
  documents.set(paths.guideToday, guide(TODAY));
  documents.set(paths.guideTomorrow, guide(TOMORROW));
}
