import {
  check,
  custom,
  object,
  optional,
  pipe,
  string,
  transform,
  type InferOutput,
} from 'valibot';

import { text } from '../feed/decode';
import { integer, isJsonObject, jsonMap } from './shapes';

// One result of the channel search. Looser than the playlist records: only the title and the
// channel title must be text, and a thumbnail's fields may be missing.

const searchThumbnailSchema = pipe(
  custom<Record<string, unknown>>(isJsonObject, 'expected an object'),
  object({
    url: optional(string()),
    width: optional(integer()),
    height: optional(integer()),
  }),
);

/**
 * The result's `id` object: its `kind` ("youtube#video") and, under its second key, the
 * identifier of whatever the result is (`videoId` for a video). The order is the one received.
 */
const searchIdSchema = pipe(
  jsonMap(),
  check((id) => typeof id.kind === 'string', 'id.kind must be text'),
  check((id) => typeof Object.values(id)[1] === 'string', 'the second key of id must hold text'),
  transform((id) => ({
    // "youtube#" is 8 characters: "youtube#video" gives "video". Other kinds stay in the list.
    kind: (id.kind as string).slice(8),
    id: Object.values(id)[1] as string,
  })),
);

export const channelVideoSchema = pipe(
  object({
    id: searchIdSchema,
    snippet: object({
      channelId: optional(string()),
      title: text(),
      channelTitle: text(),
      publishedAt: optional(string()),
      description: optional(string()),
      thumbnails: object({
        default: searchThumbnailSchema,
        medium: searchThumbnailSchema,
        high: searchThumbnailSchema,
      }),
    }),
  }),
  transform(({ id, snippet }) => ({
    kind: id.kind,
    id: id.id,
    channelId: snippet.channelId,
    title: snippet.title,
    thumbnails: snippet.thumbnails,
  })),
);

export type ChannelVideo = InferOutput<typeof channelVideoSchema>;
export type SearchThumbnail = ChannelVideo['thumbnails']['default'];
