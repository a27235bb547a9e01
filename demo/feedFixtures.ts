// The feed service's documents are plain files: `<dir>/<url path>.json` answers `GET /<url path>`.
// Files are read on every request, so adding or editing a document needs no restart.

import { promises as fs } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import type { DemoHandler, DemoResponse } from './types';

/** Links inside documents are written as "{{origin}}/..." and point at whichever origin the client used. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

/**
 * The file a URL path names inside `root`, or undefined for a path that could leave it
 * (".." or "." segments, encoded separators, NUL) or that names no file (empty segments).
 */
export function fileForPath(root: string, urlPath: string, extension: string): string | undefined {
  // An encoded slash or backslash would become a separator once decoded: no file has such a name.
  if (/%(2f|5c)/i.test(urlPath)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\'))
    return undefined;
  const segments = decoded.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return undefined;
  const base = resolve(root);
  const file = resolve(base, join(...segments) + extension);
  return file.startsWith(base + sep) ? file : undefined;
}

export function feedFixturesHandler(fixturesDir: string): DemoHandler {
  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    const file = fileForPath(fixturesDir, request.path, '.json');
    if (!file) return undefined;
    let text: string;
    try {
      text = await fs.readFile(file, 'utf8');
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR') return undefined;
      throw error;
    }
    const answer: DemoResponse = {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: text.replaceAll(ORIGIN_PLACEHOLDER, request.origin),
    };
    return answer;
  };
}
