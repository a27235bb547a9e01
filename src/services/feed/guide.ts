import { array, lazy, literal, null_, object, optional, union, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, text } from './decode';
import { isJsonMap, jsonMap, objectOnly, type JsonMap } from './jsonMap';

// The programme guide is a JSON array of channel objects held as maps: the document fails only
// when it is not an array or one of its elements is not an object. The shape each channel is
// expected to have is given below for the screen that draws the rows and for the feed checker;
// a channel that lacks it still belongs to the document.

/** Today's or tomorrow's guide, channels in display order. */
export const guideDocumentSchema = array(jsonMap());

export type GuideDocument = InferOutput<typeof guideDocumentSchema>;

export const decodeGuide = (value: unknown, url?: string): Result<GuideDocument> =>
  decodeWith(guideDocumentSchema, value, url);

/** One programme of a guide row; times are shown as the service writes them. */
export const guideProgrammeSchema = objectOnly(
  object({
    startTime: text(),
    title: text(),
    categoryName: text(),
    presentateurs: text(),
    logo: text(),
  }),
);

/** The programme on air: a programme, or none (null, the empty text, or no key at all). */
const onAirSchema = lazy((value) =>
  isJsonMap(value) ? guideProgrammeSchema : union([null_(), literal('')]),
);

/** One channel row of the guide as the screen expects it. */
export const guideChannelSchema = objectOnly(
  object({
    logo: text(),
    titre: text(),
    subitems: objectOnly(
      object({
        matin: array(guideProgrammeSchema),
        soir: array(guideProgrammeSchema),
        direct: optional(onAirSchema, null),
      }),
    ),
  }),
);

export type GuideProgramme = InferOutput<typeof guideProgrammeSchema>;
export type GuideChannel = InferOutput<typeof guideChannelSchema>;

/** The typed reading of one channel of a guide document, or why it does not have that shape. */
export const readGuideChannel = (channel: JsonMap, url?: string): Result<GuideChannel> =>
  decodeWith(guideChannelSchema, channel, url);
