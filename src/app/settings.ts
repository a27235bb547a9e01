// The deployment values of the build, read once from app.config.ts's `extra`.
export interface Settings {
  /** Origin of the feed service, e.g. "https://feeds.example.org" (no trailing slash). */
  readonly feedOrigin: string;
  /** Origin of the WordPress newsroom. */
  readonly newsOrigin: string;
  /** Origin of the public web site whose article links are shared. */
  readonly publicSiteOrigin: string;
  /** Origin of the video platform's Data API. */
  readonly videoApiOrigin: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  /** How long the splash stays before the configuration load starts, in ms. */
  readonly splashMs: number;
}
