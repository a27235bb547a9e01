// The deployment values of the build, read once from app.config.ts's `extra`.
import Constants from 'expo-constants';
import * as v from 'valibot';

const settingsSchema = v.object({
  /** Origin of the feed service, e.g. "https://feeds.example.org" (no trailing slash). */
  feedOrigin: v.string(),
  /** Origin of the WordPress newsroom. */
  newsOrigin: v.string(),
  /** Origin of the public web site whose article links are shared. */
  publicSiteOrigin: v.string(),
  /** Origin of the video platform's Data API. */
  videoApiOrigin: v.string(),
  playStoreUrl: v.string(),
  appStoreUrl: v.string(),
  /** How long the splash stays before the configuration load starts, in ms. */
  splashMs: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

export type Settings = Readonly<v.InferOutput<typeof settingsSchema>>;

/**
 * The build's settings. They were validated when the build was configured; a bundle without them
 * (built outside app.config.ts) is a packaging fault and stops the app at once.
 */
export function readSettings(extra: unknown = Constants.expoConfig?.extra): Settings {
  const settings =
    typeof extra === 'object' && extra !== null
      ? (extra as { settings?: unknown }).settings
      : extra;
  const parsed = v.safeParse(settingsSchema, settings);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const where = issue ? (v.getDotPath(issue) ?? '') : '';
    throw new Error(`build settings missing or invalid${where ? ` at "${where}"` : ''}`);
  }
  return parsed.output;
}
