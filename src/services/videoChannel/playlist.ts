import * as v from 'valibot';

import { decodeWith, text } from '../feed/decode';
import type { Result } from '../http/result';
import { pageInfoSchema, thumbnailSetSchema } from './shapes';

// The channel's playlists. Strict: every key is required with its JSON type, entries listed in
// write-back order. Screens copy a Playlist by decoding the record (its own map) again.

export const localizedSchema = v.object({
  title: text(),
  description: text(),
});

export const playlistSnippetSchema = v.object({
  publishedAt: text(),
  channelId: text(),
  title: text(),
  description: text(),
  thumbnails: thumbnailSetSchema,
  channelTitle: text(),
  localized: localizedSchema,
});

export const playlistSchema = v.object({
  kind: text(),
  etag: text(),
  id: text(),
  snippet: playlistSnippetSchema,
});

export const playlistPageSchema = v.object({
  kind: text(),
  etag: text(),
  pageInfo: pageInfoSchema,
  items: v.array(playlistSchema),
});

export type Playlist = v.InferOutput<typeof playlistSchema>;
export type PlaylistPage = v.InferOutput<typeof playlistPageSchema>;

export const decodePlaylistPage = (value: unknown, url?: string): Result<PlaylistPage> =>
  decodeWith(playlistPageSchema, value, url);

export const decodePlaylist = (value: unknown): Result<Playlist> =>
  decodeWith(playlistSchema, value);
