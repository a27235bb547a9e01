import { array, object, type InferOutput } from 'valibot';

import { decodeWith, text } from '../feed/decode';
import type { Result } from '../http/result';
import { pageInfoSchema, thumbnailSetSchema } from './shapes';

// The channel's playlists. Strict: every key is required with its JSON type, entries listed in
// write-back order. Screens copy a Playlist by decoding the record (its own map) again.

export const localizedSchema = object({
  title: text(),
  description: text(),
});

export const playlistSnippetSchema = object({
  publishedAt: text(),
  channelId: text(),
  title: text(),
  description: text(),
  thumbnails: thumbnailSetSchema,
  channelTitle: text(),
  localized: localizedSchema,
});

export const playlistSchema = object({
  kind: text(),
  etag: text(),
  id: text(),
  snippet: playlistSnippetSchema,
});

export const playlistPageSchema = object({
  kind: text(),
  etag: text(),
  pageInfo: pageInfoSchema,
  items: array(playlistSchema),
});

export type Playlist = InferOutput<typeof playlistSchema>;
export type PlaylistPage = InferOutput<typeof playlistPageSchema>;

export const decodePlaylistPage = (value: unknown, url?: string): Result<PlaylistPage> =>
  decodeWith(playlistPageSchema, value, url);

export const decodePlaylist = (value: unknown): Result<Playlist> =>
  decodeWith(playlistSchema, value);
