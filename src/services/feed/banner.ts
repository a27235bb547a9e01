import { nullable, object, string, type InferOutput } from 'valibot';

/**
 * Answer of a banner address: `details.url` is the picture to show, or null when no banner is
 * set. Other keys are ignored.
 */
export const bannerAnswerSchema = object({
  details: object({ url: nullable(string()) }),
});

export type BannerAnswer = InferOutput<typeof bannerAnswerSchema>;
