// The floors that are pages: the same work as the app's, done by a page with nothing else in it,
// on the same demo service, in the same browser, measured turn about with the app.
//
// - `/audio.html`: one <audio> element and four buttons, one per station stream;
// - `/hls.html`: one <video> element under hls.js (the app's own copy) and a button per live stream;
// - `/chain.html`: the start-up's two downloads and Home's chains of requests, with fetch alone,
//   in the order the app makes them, until the answer that lets Home show its page.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_ORIGIN, HOST } from '../lib/ports';

export const STATION_STREAMS = ['zel-fm', 'zel-culture', 'zel-info', 'zel-musique'].map(
  (slug) => `${DEMO_ORIGIN}/media/radio/${slug}.mp3`,
);
export const LIVE_STREAMS = [
  { name: 'ZEL 1', url: `${DEMO_ORIGIN}/media/live/master.m3u8` },
  { name: 'ZEL 2', url: `${DEMO_ORIGIN}/media/live-2/master.m3u8` },
] as const;

const page = (body: string) =>
  `<!doctype html><html lang="fr"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${body}</body></html>`;

const AUDIO_PAGE = page(
  `<audio></audio>${STATION_STREAMS.map(
    (url, index) =>
      `<button data-testid="station-tile" data-url="${url}">Station ${index + 1}</button>`,
  ).join('')}
<script>
  const audio = document.querySelector('audio');
  for (const button of document.querySelectorAll('button'))
    button.addEventListener('click', () => {
      audio.src = button.dataset.url;
      void audio.play();
    });
</script>`,
);

// The app's player switches channel with a new source on its element; so does this page, with a
// fresh hls.js instance each time, as a page would that knows nothing of the previous stream.
const HLS_PAGE = page(
  `<video data-testid="video-element" muted playsinline style="width:100%"></video>
${LIVE_STREAMS.map(
  ({ name, url }) => `<button aria-label="${name}" data-url="${url}">${name}</button>`,
).join('')}
<script src="/hls.js"></script>
<script>
  const video = document.querySelector('video');
  let hls;
  const open = (url) => {
    hls?.destroy();
    hls = new Hls();
    hls.attachMedia(video);
    hls.loadSource(url);
    void video.play().catch(() => undefined);
  };
  for (const button of document.querySelectorAll('button'))
    button.addEventListener('click', () => open(button.dataset.url));
  open(${JSON.stringify(LIVE_STREAMS[0].url)});
</script>`,
);

// Home shows its page once the podcasts have arrived (or a chain that ends loading has failed);
// with every answer good, the podcasts come at the end of the shortest chain that reaches them.
// The page runs every chain as the app does, each request after the one it depends on, and
// notes when the podcasts have arrived, from the App configuration request's start.
const CHAIN_PAGE = page(
  `<script>
  const get = (url) => fetch(url).then((answer) => answer.json());
  window.__chain = (async () => {
    const start = performance.now();
    const configuration = await get(${JSON.stringify(`${DEMO_ORIGIN}/myapiv2/appdetails/lazel/json`)});
    const master = await get(configuration.OMBU_API[0].app_data_url);
    const feed = (test) => master.allitems.find(test)?.feed_url ?? '';
    const featured = feed((s) => s.title === 'CHAINE A la UNE');
    const vod = feed((s) => s.title === 'CHAINE VOD');
    const radio = feed((s) => s.type === 'RADIO');
    const podcasts = feed((s) => s.title === 'PodCast A la UNE');
    const radioProgrammes = feed((s) => s.title === 'Replay FM Programmes');
    let shown;
    const group = async (url, members) => get(members((await get(url)).allitems[0]));
    const showChain = async () => {
      await group(vod, (g) => g.list_shows_by_group);
      await get(podcasts);
      shown ??= performance.now() - start;
    };
    const news = async () => {
      const [category] = await get(${JSON.stringify(`${DEMO_ORIGIN}/wp-json/wp/v2/categories/?slug=a-la-une`)});
      await get(category._links['wp:post_type'][0].href + '&_embed&per_page=5');
      await group(featured, (g) => g.list_alaune_by_group);
      await Promise.all([showChain(), get(radio)]);
    };
    const radioChain = async () => {
      await group(radioProgrammes, (g) => g.list_channels_AOD_by_group);
      await showChain();
    };
    await Promise.all([news(), radioChain()]);
    return shown;
  })();
</script>`,
);

export interface BenchPages {
  readonly origin: string;
  close(): Promise<void>;
}

export function startBenchPages(): Promise<BenchPages> {
  const hls = readFileSync(require.resolve('hls.js/dist/hls.min.js'));
  const routes: Record<string, { type: string; body: string | Buffer }> = {
    '/audio.html': { type: 'text/html; charset=utf-8', body: AUDIO_PAGE },
    '/hls.html': { type: 'text/html; charset=utf-8', body: HLS_PAGE },
    '/chain.html': { type: 'text/html; charset=utf-8', body: CHAIN_PAGE },
    '/hls.js': { type: 'text/javascript; charset=utf-8', body: hls },
  };
  const server: Server = createServer((request, response) => {
    const route = routes[new URL(request.url ?? '/', 'http://bench').pathname];
    if (!route) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': route.type, 'Cache-Control': 'no-store' });
    response.end(route.body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, HOST, () =>
      ok({
        origin: `http://${HOST}:${(server.address() as AddressInfo).port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
