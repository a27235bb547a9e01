import { object, tupleWithRest, type InferOutput } from 'valibot';

import type { Result } from '../http/result';
import { decodeWith, text } from './decode';

// The app's only remote settings record. Every key is required and every value is text, also
// those that read as flags or numbers. Entries are listed in write-back order.
export const appConfigurationItemSchema = object({
  app_name: text(),
  app_logo: text(),
  app_data_toload: text(),
  app_data_url: text(),
  app_youtube_url: text(),
  app_youtube_uid: text(),
  app_google_apikey: text(),
  app_news_url: text(),
  app_fb_url: text(),
  app_twitter_url: text(),
  app_version: text(),
  app_author: text(),
  app_contact: text(),
  app_email: text(),
  app_website: text(),
  app_info: text(),
  app_description: text(),
  app_developed_by: text(),
  app_privacy_policy: text(),
  publisher_id: text(),
  android_app_id: text(),
  ios_app_id: text(),
  active_interstital_ad: text(),
  android_interstital_ad_id: text(),
  ios_interstital_ad_id: text(),
  interstital_ad_click: text(),
  active_banner_ad: text(),
  android_banner_ad_id: text(),
  ios_banner_ad_id: text(),
});

/**
 * The App configuration document. Every item is decoded, though only the first is read; an
 * empty list is unusable, which the non-empty tuple type carries into `firstItem`.
 */
export const appConfigurationSchema = object({
  OMBU_API: tupleWithRest([appConfigurationItemSchema], appConfigurationItemSchema),
});

export type AppConfigurationItem = InferOutput<typeof appConfigurationItemSchema>;
export type AppConfiguration = InferOutput<typeof appConfigurationSchema>;

export const decodeAppConfiguration = (value: unknown, url?: string): Result<AppConfiguration> =>
  decodeWith(appConfigurationSchema, value, url);

/** The item the app reads; the others are carried but never used. */
export const firstItem = (configuration: AppConfiguration): AppConfigurationItem =>
  configuration.OMBU_API[0];
