import * as v from 'valibot';

import { text } from '../feed/decode';
import { integer, isJsonObject, jsonMap } from './shapes';

// One result of the channel search. Looser than the playlist records: only the title and the
// channel title must be text, and a thumbnail's fields may be missing.

const searchThumbnailSchema = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, 'expected an object'),
  v.object({
    url: v.optional(v.string()),
    width: v.optional(integer()),
    height: v.optional(integer()),
  }),
);

/**
 * The result's `id` object: its `kind` ("youtube#video") and, under its second key, the
 * identifier of whatever the result is (`videoId` for a video). The order is the one received.
 */
const searchIdSchema = v.pipe(
  jsonMap(),
  v.check((id) => typeof id.kind === 'string', 'id.kind must be text'),
  v.check((id) => typeof Object.values(id)[1] === 'string', 'the second key of id must hold text'),
  v.transform((id) => ({
    // "youtube#" is 8 characters: "youtube#video" gives "video". Other kinds stay in the list.
    kind: (id.kind as string).slice(8),
    id: Object.values(id)[1] as string,
  })),
);

export const channelVideoSchema = v.pipe(
  v.object({
    id: searchIdSchema,
    snippet: v.object({
      channelId: v.optional(v.string()),
      title: text(),
      channelTitle: text(),
      publishedAt: v.optional(v.string()),
      description: v.optional(v.string()),
      thumbnails: v.object({
        default: searchThumbnailSchema,
        medium: searchThumbnailSchema,
        high: searchThumbnailSchema,
      }),
    }),
  }),
  v.transform(({ id, snippet }) => ({
    kind: id.kind,
    id: id.id,
    channelId: snippet.channelId,
    title: snippet.title,
    thumbnails: snippet.thumbnails,
  })),
);

export type ChannelVideo = v.InferOutput<typeof channelVideoSchema>;
export type SearchThumbnail = ChannelVideo['thumbnails']['default'];
