import * as fc from 'fast-check';

import { families } from '../feed/testing/families';
import { documentSample, type Family, type KeySpec, type Shape } from '../feed/testing/recordShape';
import { decodeBody } from '../http/charset';
import { andThen, success, type Result } from '../http/result';
import { decodeCategories } from '../news/category';
import { decodePosts } from '../news/post';
import { decodeWith } from '../feed/decode';
import { decodePlaylistItemPage, playlistItemSchema } from '../videoChannel/playlistItem';
import { decodePlaylistPage } from '../videoChannel/playlist';

// Seeded mutation fuzzing of every document decoder and of the charset decoder. A decoder may
// refuse a document; it may never throw, and a document it accepts must come back, written out
// again, as exactly what was sent (listed keys in their order, absent optional texts as null,
// unknown keys kept where the family keeps them) — anything else is data altered or dropped while
// reporting success.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Target {
  readonly name: string;
  /** Valid documents the mutations start from. */
  readonly seeds: readonly Json[];
  readonly decode: (value: unknown) => Result<unknown>;
  /** What an accepted document must write back as. */
  readonly expected: (input: Json) => unknown;
}

export interface Finding {
  readonly target: string;
  readonly kind: 'throw' | 'altered';
  readonly document: string;
  readonly detail: string;
}

export interface FuzzReport {
  readonly documents: number;
  readonly accepted: number;
  readonly refused: number;
  readonly findings: readonly Finding[];
  readonly slowest: { readonly target: string; readonly ms: number; readonly bytes: number };
  readonly seconds: number;
  /** True when the time budget ran out before every document was tried. */
  readonly cut: boolean;
}

/** mulberry32: small, fast and the same sequence for the same seed on every engine. */
export function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)] as T;
  return { next, below, pick };
}

type Random = ReturnType<typeof randomSource>;

const isRecord = (value: unknown): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sets an own key, `__proto__` included, as a parsed JSON body would hold it. */
function setOwn(record: Record<string, Json>, key: string, value: Json): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A deep copy that keeps own `__proto__` keys (structuredClone and spreads would not). */
function copy(value: Json): Json {
  if (Array.isArray(value)) return value.map(copy);
  if (!isRecord(value)) return value;
  const out: Record<string, Json> = {};
  for (const key of Object.keys(value)) setOwn(out, key, copy(value[key] as Json));
  return out;
}

const KEY_POOL = ['__proto__', 'constructor', 'prototype', 'toString', '', 'x_extra', 'allitems'];
const TEXT_POOL = ['', ' ', 'é', '\u0000', '\ud800', '😀', '&amp;', 'x'.repeat(2000), '12', 'null'];

function randomValue(random: Random, depth = 0): Json {
  const choice = random.below(depth > 2 ? 5 : 7);
  switch (choice) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick([0, -1, 1.5, 1e308, -0, 2 ** 53 + 1]);
    case 3:
    case 4:
      return random.pick(TEXT_POOL);
    case 5:
      return Array.from({ length: random.below(3) }, () => randomValue(random, depth + 1));
    default: {
      const out: Record<string, Json> = {};
      for (let i = random.below(3); i > 0; i--) {
        setOwn(out, random.pick(KEY_POOL), randomValue(random, depth + 1));
      }
      return out;
    }
  }
}

/** Every container in the document, with the way to reach it. */
function containers(root: Json): Json[] {
  const found: Json[] = [];
  const walk = (node: Json) => {
    if (Array.isArray(node)) {
      found.push(node);
      node.forEach(walk);
    } else if (isRecord(node)) {
      found.push(node);
      Object.keys(node).forEach((key) => walk(node[key] as Json));
    }
  };
  walk(root);
  return found;
}

/** One random change in place; the root itself may be swapped, hence the return value. */
function mutate(random: Random, document: Json): Json {
  const nodes = containers(document);
  if (nodes.length === 0 || random.next() < 0.03) return randomValue(random);
  const node = random.pick(nodes);
  if (Array.isArray(node)) {
    const index = random.below(node.length + 1);
    switch (random.below(4)) {
      case 0:
        node.splice(index, 0, randomValue(random));
        break;
      case 1:
        if (node.length > 0) node.splice(Math.min(index, node.length - 1), 1);
        break;
      case 2:
        if (node.length > 0) node.push(copy(node[random.below(node.length)] as Json));
        break;
      default:
        if (node.length > 0) node[Math.min(index, node.length - 1)] = randomValue(random);
    }
    return document;
  }
  const record = node as Record<string, Json>;
  const keys = Object.keys(record);
  switch (random.below(5)) {
    case 0:
      if (keys.length > 0) delete record[random.pick(keys)];
      break;
    case 1:
      setOwn(record, random.pick([...KEY_POOL, ...keys]), randomValue(random));
      break;
    case 2:
      if (keys.length > 0) {
        const key = random.pick(keys);
        const value = record[key];
        // The same kind of value, changed: a text for a text keeps most documents acceptable.
        setOwn(
          record,
          key,
          typeof value === 'string' ? value + random.pick(TEXT_POOL) : randomValue(random),
        );
      }
      break;
    case 3: {
      // Keys in another order: accepted documents must still write back in their own order.
      const entries = keys.map((key) => [key, record[key]] as const);
      for (const key of keys) delete record[key];
      entries.sort(() => random.next() - 0.5);
      for (const [key, value] of entries) setOwn(record, key, value as Json);
      break;
    }
    default:
      if (keys.length > 0) {
        const key = random.pick(keys);
        setOwn(record, key, [record[key] as Json]);
      }
  }
  return document;
}

function projectValue(spec: KeySpec, present: boolean, value: Json | undefined): unknown {
  switch (spec.kind) {
    case 'text':
    case 'nullableText':
      return value;
    case 'optionalText':
      return present ? value : null;
    case 'list':
      return (value as Json[]).map((item) => projectRecord(spec.of, item));
    case 'object':
      return projectRecord(spec.of, value as Json);
    case 'recordOrNone':
      if (!present || value === null) return null;
      if (value === '') return '';
      return projectRecord(spec.of, value as Json);
  }
}

/** What a record of `shape` must write back as, from the family's contract. */
export function projectRecord(shape: Shape, input: Json): unknown {
  // A loose record is a map kept as received: every key, in the order received.
  if (shape.loose) return input;
  const record = input as Record<string, Json>;
  return Object.fromEntries(
    shape.keys.map(([key, spec]) => {
      const present = Object.prototype.hasOwnProperty.call(record, key);
      return [key, projectValue(spec, present, present ? record[key] : undefined)];
    }),
  );
}

function projectDocument(family: Family, input: Json): unknown {
  if (family.root === 'object') return projectRecord(family.shape, input);
  const items =
    family.root === 'list' ? (input as { allitems: Json[] }).allitems : (input as Json[]);
  const projected = items.map((item) => projectRecord(family.shape, item));
  return family.root === 'list' ? { allitems: projected } : projected;
}

const SAMPLE_POST: Json = {
  id: 41,
  date: '2026-12-19T08:30:00',
  slug: 'la-une',
  title: { rendered: 'Le journal &amp; la météo' },
  content: { rendered: '<p>Texte</p>', protected: false },
  ombu_image_url: null,
  _embedded: { 'wp:term': [[{ id: 3, name: 'Économie', slug: 'economie' }]] },
};

/**
 * The contract of the strict newsroom and video platform records, written from the services'
 * documentation: listed keys come back in this order, every other key is left out.
 */
type Contract =
  | 'text'
  | 'integer'
  | 'boolean'
  | 'json'
  | { readonly optional: Contract }
  | { readonly list: Contract }
  /** A list whose items that `keeps` refuses are left out, the others kept in order. */
  | { readonly sifted: Contract; readonly keeps: (item: Json) => boolean }
  | { readonly record: readonly (readonly [string, Contract])[] };

function projectContract(contract: Contract, value: Json | undefined): unknown {
  if (typeof contract === 'string') return value;
  if ('optional' in contract)
    return value === undefined ? undefined : projectContract(contract.optional, value);
  if ('list' in contract)
    return (value as Json[]).map((item) => projectContract(contract.list, item));
  if ('sifted' in contract)
    return (value as Json[])
      .filter((item) => contract.keeps(item))
      .map((item) => projectContract(contract.sifted, item));
  const record = value as Record<string, Json>;
  return Object.fromEntries(
    contract.record.map(([key, inner]) => [
      key,
      projectContract(
        inner,
        Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined,
      ),
    ]),
  );
}

const record = (...keys: (readonly [string, Contract])[]): Contract => ({ record: keys });
const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);
const thumbnail = record(...texts('url'), ['width', 'integer'], ['height', 'integer']);
const thumbnails = (...sizes: string[]) =>
  record(...sizes.map((size) => [size, thumbnail] as const));
const pageInfo = record(['totalResults', 'integer'], ['resultsPerPage', 'integer']);

const playlistPage = record(
  ...texts('kind', 'etag'),
  ['pageInfo', pageInfo],
  [
    'items',
    {
      list: record(...texts('kind', 'etag', 'id'), [
        'snippet',
        record(
          ...texts('publishedAt', 'channelId', 'title', 'description'),
          ['thumbnails', thumbnails('default', 'medium', 'high')],
          ['channelTitle', 'text'],
          ['localized', record(...texts('title', 'description'))],
        ),
      ]),
    },
  ],
);

const playlistItemPage = record(
  ...texts('kind', 'etag'),
  ['nextPageToken', { optional: 'text' }],
  ['prevPageToken', { optional: 'text' }],
  [
    'items',
    {
      // Each item is strict; one that is not decodes out of the page, not the page with it.
      keeps: (item) => decodeWith(playlistItemSchema, item).ok,
      sifted: record(
        ...texts('kind', 'etag', 'id'),
        [
          'snippet',
          record(
            ...texts('publishedAt', 'channelId', 'title', 'description'),
            ['thumbnails', thumbnails('default', 'medium', 'high', 'standard', 'maxres')],
            ...texts('channelTitle', 'playlistId'),
            ['position', 'integer'],
            ['resourceId', record(...texts('kind', 'videoId'))],
            ...texts('videoOwnerChannelTitle', 'videoOwnerChannelId'),
          ),
        ],
        ['contentDetails', record(...texts('videoId', 'videoPublishedAt'))],
      ),
    },
  ],
  ['pageInfo', pageInfo],
);

const link = { list: record(['href', 'text']) } as const;
const categories: Contract = {
  list: record(
    ['id', 'integer'],
    ['count', 'integer'],
    ...texts('description', 'link', 'name', 'slug', 'taxonomy'),
    ['parent', 'integer'],
    ['meta', 'json'],
    [
      '_links',
      record(
        ['self', link],
        ['collection', link],
        ['about', link],
        ['wp:post_type', link],
        ['curies', { list: record(...texts('name', 'href'), ['templated', 'boolean']) }],
      ),
    ],
  ),
};

const THUMB = (size: number): Json => ({
  url: `https://i.example/${size}.jpg`,
  width: size,
  height: size,
});
const THUMBS = (...sizes: string[]): Json =>
  Object.fromEntries(sizes.map((size, i) => [size, THUMB(120 * (i + 1))]));

const SAMPLE_PLAYLIST_PAGE: Json = {
  kind: 'youtube#playlistListResponse',
  etag: 'e1',
  pageInfo: { totalResults: 1, resultsPerPage: 16 },
  items: [
    {
      kind: 'youtube#playlist',
      etag: 'e2',
      id: 'PL1',
      snippet: {
        publishedAt: '2026-01-05T10:00:00Z',
        channelId: 'UC1',
        title: 'Journal',
        description: '',
        thumbnails: THUMBS('default', 'medium', 'high'),
        channelTitle: 'ZEL',
        localized: { title: 'Journal', description: '' },
      },
    },
  ],
};

const SAMPLE_ITEM_PAGE: Json = {
  kind: 'youtube#playlistItemListResponse',
  etag: 'e3',
  nextPageToken: 'CAUQAA',
  items: [
    {
      kind: 'youtube#playlistItem',
      etag: 'e4',
      id: 'IT1',
      snippet: {
        publishedAt: '2026-01-05T10:00:00Z',
        channelId: 'UC1',
        title: 'Le 20h',
        description: 'é',
        thumbnails: THUMBS('default', 'medium', 'high', 'standard', 'maxres'),
        channelTitle: 'ZEL',
        playlistId: 'PL1',
        position: 0,
        resourceId: { kind: 'youtube#video', videoId: 'abc123' },
        videoOwnerChannelTitle: 'ZEL',
        videoOwnerChannelId: 'UC1',
      },
      contentDetails: { videoId: 'abc123', videoPublishedAt: '2026-01-05T09:00:00Z' },
    },
  ],
  pageInfo: { totalResults: 1, resultsPerPage: 20 },
};

const LINKS = (href: string): Json => [{ href }];
const SAMPLE_CATEGORY: Json = {
  id: 3,
  count: 12,
  description: '',
  link: 'https://news.example/economie',
  name: 'Économie',
  slug: 'economie',
  taxonomy: 'category',
  parent: 0,
  meta: [],
  _links: {
    self: LINKS('a'),
    collection: LINKS('b'),
    about: LINKS('c'),
    'wp:post_type': LINKS('d'),
    curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
  },
};

/** Every document family the app decodes, each with a few valid seeds. */
export function fuzzTargets(seed: number): Target[] {
  const feed = families.map<Target>((family) => ({
    name: family.name,
    seeds: fc.sample(documentSample(family), { seed, numRuns: 12 }).map((s) => s.input as Json),
    decode: family.decode,
    expected: (input) => projectDocument(family, input),
  }));
  const posts: Target = {
    name: 'News posts',
    seeds: [[SAMPLE_POST], [SAMPLE_POST, { ...(SAMPLE_POST as object), id: 42 } as Json], []],
    decode: decodePosts,
    // A post is the map the newsroom sent: all of it comes back.
    expected: (input) => input,
  };
  const strict = (
    name: string,
    seeds: Json[],
    decode: Target['decode'],
    contract: Contract,
  ): Target => ({
    name,
    seeds,
    decode,
    // Written out as JSON: a left-out optional key is absent, as it was received.
    expected: (input) => JSON.parse(JSON.stringify(projectContract(contract, input))),
  });
  return [
    ...feed,
    posts,
    strict('News categories', [[SAMPLE_CATEGORY], []], decodeCategories, categories),
    strict('Playlist page', [SAMPLE_PLAYLIST_PAGE], decodePlaylistPage, playlistPage),
    strict(
      'Playlist item page',
      [SAMPLE_ITEM_PAGE],
      (value) => andThen(decodePlaylistItemPage(value), (page) => success(page.kept)),
      playlistItemPage,
    ),
  ];
}

/** One line a finding, short enough to read in a test failure or a report. */
export function describeFinding(finding: Finding): string {
  const document =
    finding.document.length > 240 ? `${finding.document.slice(0, 240)}…` : finding.document;
  return `${finding.target}: ${finding.kind}: ${document}`;
}

export interface FuzzOptions {
  readonly seed: number;
  readonly documents: number;
  readonly budgetMs: number;
  readonly now?: () => number;
}

/** Runs `documents` mutated documents round-robin over the targets, within the time budget. */
export function fuzzDocuments(options: FuzzOptions): FuzzReport {
  const now = options.now ?? (() => performance.now());
  const random = randomSource(options.seed);
  const targets = fuzzTargets(options.seed);
  const findings: Finding[] = [];
  let accepted = 0;
  let refused = 0;
  let slowest = { target: '', ms: 0, bytes: 0 };
  const started = now();
  let tried = 0;
  for (; tried < options.documents; tried++) {
    if (tried % 256 === 0 && now() - started > options.budgetMs) break;
    const target = targets[tried % targets.length] as Target;
    let document = copy(random.pick(target.seeds));
    for (let n = 1 + random.below(4); n > 0; n--) document = mutate(random, document);
    const text = JSON.stringify(document);
    // As a fetched body reaches the decoder: parsed from its text.
    const parsed = JSON.parse(text) as Json;
    const begun = now();
    let answer: Result<unknown>;
    try {
      answer = target.decode(parsed);
    } catch (error) {
      findings.push({ target: target.name, kind: 'throw', document: text, detail: String(error) });
      continue;
    }
    const ms = now() - begun;
    if (ms > slowest.ms) slowest = { target: target.name, ms, bytes: text.length };
    if (!answer.ok) {
      refused++;
      continue;
    }
    accepted++;
    const written = JSON.stringify(answer.value);
    const wanted = JSON.stringify(target.expected(parsed));
    if (written !== wanted) {
      findings.push({ target: target.name, kind: 'altered', document: text, detail: written });
    }
  }
  return {
    documents: tried,
    accepted,
    refused,
    findings,
    slowest,
    seconds: (now() - started) / 1000,
    cut: tried < options.documents,
  };
}

const LATIN1_LABELS = ['ISO-8859-1', 'latin1', 'l1', 'windows-1252', 'iso_8859-1:1987'];

/**
 * Random bodies under random charset labels: the decoder answers a text or a failure, never
 * throws, and a text it gives back is exactly the bytes read in that charset.
 */
export function fuzzCharsets(options: FuzzOptions): FuzzReport {
  const now = options.now ?? (() => performance.now());
  const random = randomSource(options.seed ^ 0x5eed);
  const findings: Finding[] = [];
  let accepted = 0;
  let refused = 0;
  let slowest = { target: '', ms: 0, bytes: 0 };
  const started = now();
  let tried = 0;
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  for (; tried < options.documents; tried++) {
    if (tried % 256 === 0 && now() - started > options.budgetMs) break;
    const bytes = new Uint8Array(random.below(64));
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = random.next() < 0.7 ? 0x20 + random.below(0x5f) : random.below(256);
    }
    const family = random.below(3);
    const label =
      family === 0 ? random.pick(['utf-8', 'UTF8', '"utf-8"']) : random.pick(LATIN1_LABELS);
    const contentType = random.pick([
      `application/json; charset=${label}`,
      `application/json;charset=${label}; q=1`,
      `text/plain; foo="a;b"; charset=${label}`,
      // A parameter whose quoted value holds what looks like another charset.
      `application/json; foo="a;charset=us-ascii"; charset=${label}`,
    ]);
    const begun = now();
    let answer: Result<string>;
    try {
      answer = decodeBody(bytes, contentType);
    } catch (error) {
      findings.push({
        target: 'charset',
        kind: 'throw',
        document: contentType,
        detail: String(error),
      });
      continue;
    }
    const ms = now() - begun;
    if (ms > slowest.ms) slowest = { target: 'charset', ms, bytes: bytes.length };
    if (!answer.ok) {
      refused++;
      continue;
    }
    accepted++;
    let wanted: string | undefined;
    if (family === 0) {
      try {
        wanted = utf8.decode(bytes);
      } catch {
        wanted = undefined;
      }
    } else if (label !== 'windows-1252') {
      wanted = String.fromCharCode(...bytes);
    } else {
      continue;
    }
    if (answer.value !== wanted) {
      findings.push({
        target: 'charset',
        kind: 'altered',
        document: `${contentType} ${Array.from(bytes).join(',')}`,
        detail: JSON.stringify(answer.value),
      });
    }
  }
  return {
    documents: tried,
    accepted,
    refused,
    findings,
    slowest,
    seconds: (now() - started) / 1000,
    cut: tried < options.documents,
  };
}
