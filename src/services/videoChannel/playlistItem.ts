import { array, object, optional, string, unknown, type InferOutput } from 'valibot';

import { decodeWith, text } from '../feed/decode';
import { andThen, success, type Result } from '../http/result';
import { fullThumbnailSetSchema, integer, pageInfoSchema } from './shapes';
import { siftItems, type Sifted } from './sift';

// One page of a playlist's videos. Each item is strict, but an item that does not decode (an
// upload without a `maxres` thumbnail, a private video without its `videoOwnerChannelTitle`) is
// left out of the page rather than failing it: the page's other videos still play.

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

// The page with its items still undecoded, keys in the same write-back order.
const pageFrameSchema = object({
  ...playlistItemPageSchema.entries,
  items: array(unknown()),
});

/** The page, strict in its own keys, with every item that decodes; the others are left out. */
export const decodePlaylistItemPage = (
  value: unknown,
  url?: string,
): Result<Sifted<PlaylistItemPage>> =>
  andThen(decodeWith(pageFrameSchema, value, url), (frame) => {
    const items = siftItems(playlistItemSchema, frame.items, url, 'items');
    // Spread in place: `items` keeps its position among the page's keys.
    return success({ kept: { ...frame, items: items.kept }, leftOut: items.leftOut });
  });

/** The token of the page after this one, or undefined on the last page. */
export const followingPageToken = (page: PlaylistItemPage): string | undefined =>
  page.nextPageToken;
