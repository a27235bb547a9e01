import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Folders of the build's own files. A name missing there is a file of another build (a page
 * opened before a deploy asking for its scripts): it gets 404, never the page, whose HTML would
 * be read as a script, kept by the service worker under the script's name and break the screen.
 */
const FILE_FOLDERS = ['/_expo/', '/assets/'];

/** Serves a single-page web export; the app's addresses get index.html so deep reloads still boot. */
export function startStaticServer(
  root: string,
  port: number,
  host: string,
  {
    pageHeaders = {},
  }: {
    /** Sent with the page (its content security policy): the headers a document reads. */
    readonly pageHeaders?: Readonly<Record<string, string>>;
  } = {},
): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // A rejected handler would end the process: one odd request must not stop the server.
    serve(base, req.url ?? '/', res, pageHeaders).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

/** The URL path, decoded; undefined for a path that is not a valid percent-encoding. */
function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

async function serve(
  base: string,
  url: string,
  res: ServerResponse,
  pageHeaders: Readonly<Record<string, string>>,
): Promise<void> {
  const urlPath = decodedPath(url);
  if (urlPath === undefined || urlPath.includes('\0')) {
    res.writeHead(400).end();
    return;
  }
  const target = normalize(join(base, urlPath));
  if (target !== base && !target.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  let file = target;
  try {
    const stat = await fs.stat(file);
    if (stat.isDirectory()) file = join(file, 'index.html');
    await fs.access(file);
  } catch {
    if (FILE_FOLDERS.some((folder) => urlPath.startsWith(folder))) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end('Not found');
      return;
    }
    file = join(base, 'index.html');
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const cache = file.includes(`${sep}_expo${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  const stream = createReadStream(file);
  stream.once('error', () => res.destroy());
  const page = extname(file) === '.html' ? pageHeaders : {};
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, ...page });
  stream.pipe(res);
}
