// `npm start`: builds the web app, then serves it beside the demo service, both on loopback.
import { spawnSync } from 'node:child_process';

import { startDemoServer } from '../demo/server';
import { portProblems } from './lib/portCheck';
import { DEMO_PORT, HOST, WEB_ORIGIN, WEB_PORT } from './lib/ports';
import { pageHeaders } from './lib/contentPolicy';
import { startStaticServer } from './lib/staticServer';

async function main(): Promise<void> {
  // Before the build, which takes a minute or more: a taken port would only show after it.
  const problems = await portProblems(
    [
      { name: 'WEB_PORT', port: WEB_PORT },
      { name: 'DEMO_PORT', port: DEMO_PORT },
    ],
    HOST,
  );
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }

  // No --clear: the build settings are part of Metro's cache key (metro.config.js), so a start
  // after the first reuses the transforms made with the same settings and only those.
  console.log('Bundling the web app (expo export; a minute or two the first time)…');
  const started = Date.now();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (build.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(1);
  }
  console.log(`Web app bundled in ${Math.round((Date.now() - started) / 1000)} s.`);
  const demo = await startDemoServer({ port: DEMO_PORT, host: HOST });
  await startStaticServer('dist', WEB_PORT, HOST, { pageHeaders: pageHeaders(process.env) });
  console.log(`\nDemo service: ${demo.origin}`);
  console.log(`ZEL web app:  ${WEB_ORIGIN}   ← open this in a browser (Ctrl+C stops both)\n`);
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
