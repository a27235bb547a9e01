// The deployment values of the build, read once from app.config.ts's `extra`.
import Constants from 'expo-constants';
import {
  getDotPath,
  integer,
  minValue,
  number,
  object,
  pipe,
  safeParse,
  string,
  type InferOutput,
} from 'valibot';

const settingsSchema = object({
  /** Origin of the feed service, e.g. "https://feeds.example.org" (no trailing slash). */
  feedOrigin: string(),
  /** Origin of the WordPress newsroom. */
  newsOrigin: string(),
  /** Origin of the public web site whose article links are shared. */
  publicSiteOrigin: string(),
  /** Origin of the video platform's Data API. */
  videoApiOrigin: string(),
  playStoreUrl: string(),
  appStoreUrl: string(),
  /** How long the splash stays before the configuration load starts, in ms. */
  splashMs: pipe(number(), integer(), minValue(0)),
});

export type Settings = Readonly<InferOutput<typeof settingsSchema>>;

/**
 * The build's settings. They were validated when the build was configured; a bundle without them
 * (built outside app.config.ts) is a packaging fault and stops the app at once.
 */
export function readSettings(extra: unknown = Constants.expoConfig?.extra): Settings {
  const settings =
    typeof extra === 'object' && extra !== null
      ? (extra as { settings?: unknown }).settings
      : extra;
  const parsed = safeParse(settingsSchema, settings);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const where = issue ? (getDotPath(issue) ?? '') : '';
    throw new Error(`build settings missing or invalid${where ? ` at "${where}"` : ''}`);
  }
  return parsed.output;
}
