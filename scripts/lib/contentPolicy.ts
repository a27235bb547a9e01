// The web app's content security policy, from the build's deployment values: the page runs its
// own scripts only (and the video platform's IFrame API, which drives the embedded player), talks
// to the four service origins and the media hosts, frames only the video players, and is framed
// by no one. The static server sends it as headers; the page's own meta tag carries the part that
// does not depend on the deployment (public/index.html), for a host that cannot send headers.
import { checkedAddress, readBuildSettings, type Environment } from '../../src/app/buildSettings';

/** The video platforms' players and the IFrame API the Channel home's players drive. */
export const PLAYER_ORIGINS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://www.dailymotion.com',
  'https://geo.dailymotion.com',
];
/** The video platform's own pictures (video thumbnails the Data API names). */
export const VIDEO_PICTURE_ORIGINS = ['https://i.ytimg.com'];

/**
 * The hosts of streams, podcasts and pictures that feeds name, as `ZEL_MEDIA_ORIGINS` lists them
 * (spaces or commas between). Without it, the service origins themselves, as in the demo.
 */
export function mediaOrigins(env: Environment): string[] {
  const listed = (env.ZEL_MEDIA_ORIGINS ?? '').split(/[\s,]+/).filter((value) => value !== '');
  return listed.map((value) => new URL(checkedAddress('ZEL_MEDIA_ORIGINS', value)).origin);
}

const unique = (values: readonly string[]) => [...new Set(values)];

/** The directives, in the order they are written. */
export function policyDirectives(env: Environment): [string, string[]][] {
  const settings = readBuildSettings(env);
  const services = unique(
    [
      settings.feedOrigin,
      settings.newsOrigin,
      settings.publicSiteOrigin,
      settings.videoApiOrigin,
    ].map((value) => new URL(value).origin),
  );
  const media = unique([...services, ...mediaOrigins(env)]);
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", 'https://www.youtube.com']],
    // The toolkit draws with style elements and attributes of its own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...media, ...VIDEO_PICTURE_ORIGINS]],
    ['font-src', ["'self'", 'data:']],
    // The adaptive-stream player reads playlists and segments itself and feeds them as blobs.
    ['connect-src', ["'self'", ...media]],
    ['media-src', ["'self'", 'blob:', ...media]],
    ['frame-src', PLAYER_ORIGINS],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
}

const written = (directives: [string, string[]][]) =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/** The whole policy, for the Content-Security-Policy header. */
export function contentPolicy(env: Environment): string {
  return written(policyDirectives(env));
}

/**
 * The headers that go with the page: the policy, and the older word against framing for browsers
 * that do not read frame-ancestors.
 */
export function pageHeaders(env: Environment): Record<string, string> {
  return {
    'Content-Security-Policy': contentPolicy(env),
    'X-Frame-Options': 'DENY',
  };
}

/** The part of the policy that no deployment changes, as the page's meta tag carries it. */
export const META_POLICY = written([
  ['script-src', ["'self'", 'https://www.youtube.com']],
  ['frame-src', PLAYER_ORIGINS],
  ['worker-src', ["'self'", 'blob:']],
  ['object-src', ["'none'"]],
  ['base-uri', ["'none'"]],
  ['form-action', ["'none'"]],
]);

if (require.main === module) {
  // `npx tsx scripts/lib/contentPolicy.ts`: the headers a host should send, for this environment.
  for (const [name, value] of Object.entries(pageHeaders(process.env))) {
    console.log(`${name}: ${value}`);
  }
}
