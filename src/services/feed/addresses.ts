// The few feed addresses the app knows by heart; every other one is read from a document fetched
// before. `feedOrigin` is the deployment's feed service origin, e.g. "https://feeds.example.org".

const on = (feedOrigin: string, path: string) => `${feedOrigin.replace(/\/+$/, '')}/${path}`;

/** The App configuration document. */
export const appConfigurationUrl = (feedOrigin: string) =>
  on(feedOrigin, 'myapiv2/appdetails/lazel/json');

/** Banner answer shown on top of the Home screen. */
export const homeBannerUrl = (feedOrigin: string) =>
  on(feedOrigin, 'myapiv2/details/banner/1ubhv2b21l397k/lazel/json');

/** Banner answer of the Live player. */
export const liveBannerUrl = (feedOrigin: string) =>
  on(feedOrigin, 'myapiv2/details/banner/l2yzvszg06g0h7/lazel/json');

/** Banner answer of the Radio screen, whichever way it was opened. */
export const radioBannerUrl = (feedOrigin: string) =>
  on(feedOrigin, 'myapiv2/details/banner/d28yvdfuw4locl/lazel/json');

/** Tomorrow's programme guide (the service spells it "tomorow"). */
export const tomorrowGuideUrl = (feedOrigin: string) =>
  on(feedOrigin, 'myapiv2/guidetvall/lazel/tomorow/json');
