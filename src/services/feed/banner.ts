import * as v from 'valibot';

/**
 * Answer of a banner address: `details.url` is the picture to show, or null when no banner is
 * set. Other keys are ignored.
 */
export const bannerAnswerSchema = v.object({
  details: v.object({ url: v.nullable(v.string()) }),
});

export type BannerAnswer = v.InferOutput<typeof bannerAnswerSchema>;
