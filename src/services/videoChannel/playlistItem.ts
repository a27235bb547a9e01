import { array, object, optional, string, type InferOutput } from 'valibot';

import { decodeWith, text } from '../feed/decode';
import type { Result } from '../http/result';
import { fullThumbnailSetSchema, integer, pageInfoSchema } from './shapes';

// One page of a playlist's videos. Strict: a single item without, say, a `maxres` thumbnail or
// a `videoOwnerChannelTitle` (a private video) fails the whole page.

export const resourceIdSchema = object({
  kind: text(),
  videoId: text(),
});

export const itemContentDetailsSchema = object({
  videoId: text(),
  videoPublishedAt: text(),
});

export const playlistItemSnippetSchema = object({
  publishedAt: text(),
  channelId: text(),
  title: text(),
  description: text(),
  thumbnails: fullThumbnailSetSchema,
  channelTitle: text(),
  playlistId: text(),
  position: integer(),
  resourceId: resourceIdSchema,
  videoOwnerChannelTitle: text(),
  videoOwnerChannelId: text(),
});

export const playlistItemSchema = object({
  kind: text(),
  etag: text(),
  id: text(),
  snippet: playlistItemSnippetSchema,
  contentDetails: itemContentDetailsSchema,
});

export const playlistItemPageSchema = object({
  kind: text(),
  etag: text(),
  nextPageToken: optional(string()),
  prevPageToken: optional(string()),
  items: array(playlistItemSchema),
  pageInfo: pageInfoSchema,
});

export type PlaylistItem = InferOutput<typeof playlistItemSchema>;
export type PlaylistItemPage = InferOutput<typeof playlistItemPageSchema>;

export const decodePlaylistItemPage = (value: unknown, url?: string): Result<PlaylistItemPage> =>
  decodeWith(playlistItemPageSchema, value, url);

/** The token of the page after this one, or undefined on the last page. */
export const followingPageToken = (page: PlaylistItemPage): string | undefined =>
  page.nextPageToken;
