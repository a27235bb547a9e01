// Serves the web export (dist/) on loopback; used by the journeys and by `npm start`.
import { existsSync } from 'node:fs';

import { pageHeaders } from './lib/contentPolicy';
import { HOST, WEB_ORIGIN, WEB_PORT } from './lib/ports';
import { startStaticServer } from './lib/staticServer';

if (!existsSync('dist/index.html')) {
  console.error(
    'dist/index.html is missing: build the web app first (npx expo export --platform web).',
  );
  process.exit(1);
}

// The policy names the service origins of this environment's settings, as the export read them.
startStaticServer('dist', WEB_PORT, HOST, { pageHeaders: pageHeaders(process.env) }).then(
  () => console.log(`web app served at ${WEB_ORIGIN}`),
  (error: unknown) => {
    console.error(`cannot serve the web app on ${WEB_ORIGIN}: ${String(error)}`);
    process.exit(1);
  },
);
