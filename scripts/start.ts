// `npm start`: builds the web app, then serves it beside the demo service, both on loopback.
import { spawnSync } from 'node:child_process';

import { startDemoServer } from '../demo/server';
import { DEMO_PORT, HOST, WEB_ORIGIN, WEB_PORT } from './lib/ports';
import { pageHeaders } from './lib/contentPolicy';
import { startStaticServer } from './lib/staticServer';

async function main(): Promise<void> {
  // --clear: Metro's cache keeps the build settings of the previous export otherwise.
  console.log('Building the web app (expo export)…');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (build.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(1);
  }
  const demo = await startDemoServer({ port: DEMO_PORT, host: HOST });
  await startStaticServer('dist', WEB_PORT, HOST, { pageHeaders: pageHeaders(process.env) });
  console.log(`\nDemo service: ${demo.origin}`);
  console.log(`ZEL web app:  ${WEB_ORIGIN}   ← open this in a browser (Ctrl+C stops both)\n`);
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
