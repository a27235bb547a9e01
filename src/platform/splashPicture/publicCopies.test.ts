import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web serves the splash's pictures from the public folder (the page's static splash needs
// fixed addresses); they must stay the app's own pictures.
const ROOT = join(__dirname, '../../..');

test.each([
  ['splash.png', 'background'],
  ['gif-logo-zel.gif', 'logo'],
  ['loading-zel.gif', 'loadingBar'],
])('public/splash/%s is the app picture byte for byte (%s)', (file) => {
  const published = readFileSync(join(ROOT, 'public/splash', file));
  const asset = readFileSync(join(ROOT, 'assets/images', file));
  expect(published.equals(asset)).toBe(true);
});
