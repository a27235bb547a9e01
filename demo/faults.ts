// Fault injection for the demo service: the test harness registers faults per path through the
// control endpoint, and every answer of the handler stack passes through the matching one.
//
// A fault is kept in its normalised form; `GET /__faults` lists exactly what is applied.

export interface Trickle {
  readonly chunkBytes: number;
  readonly intervalMs: number;
}

export interface Fault {
  /** "/some/path" (any query), "/some/path?a=b" (that query only) or "*" (every path). */
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly trickle?: Trickle;
  readonly malformed?: boolean;
  readonly dropKey?: string;
  readonly setKey?: { readonly key: string; readonly value: unknown };
  /** null: "application/json" with no charset; a name: declared, and Latin-1 names re-encode. */
  readonly charset?: string | null;
  readonly body?: string;
  /** A transfer cut short: the full length is announced, n bytes sent, the connection dropped. */
  readonly cutAfterBytes?: number;
  /** A transfer that stops mid-way: the full length, n bytes, then silence until the client leaves. */
  readonly stallAfterBytes?: number;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const FAULT_KEYS = new Set([
  'path',
  'status',
  'delayMs',
  'trickle',
  'malformed',
  'dropKey',
  'setKey',
  'charset',
  'body',
  'cutAfterBytes',
  'stallAfterBytes',
]);

// Bounds keep a mistyped fault from parking a request for hours or flooding a socket.
const MAX_DELAY_MS = 120_000;
/** How long a stalled answer holds its connection before the server drops it. */
export const MAX_STALL_MS = MAX_DELAY_MS;
const MAX_INTERVAL_MS = 10_000;
const MAX_CHUNK_BYTES = 1 << 20;
const MAX_CUT_BYTES = 1 << 30;

// A charset name lands in a response header: only a plain token may pass.
const CHARSET_TOKEN = /^[A-Za-z0-9][A-Za-z0-9._:+-]{0,39}$/;

const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);

export const isLatin1Name = (charset: string): boolean => LATIN1_NAMES.has(charset.toLowerCase());

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a control request's body; anything unexpected is refused rather than half-applied. */
export function parseFault(input: unknown): Checked<Fault> {
  const bad = (error: string): Checked<Fault> => ({ ok: false, error });
  if (!isPlainObject(input)) return bad('a fault is a JSON object');
  const unknown = Object.keys(input).filter((key) => !FAULT_KEYS.has(key));
  if (unknown.length > 0) return bad(`unknown keys: ${unknown.join(', ')}`);

  const {
    path,
    status,
    delayMs,
    trickle,
    malformed,
    dropKey,
    setKey,
    charset,
    body,
    cutAfterBytes,
    stallAfterBytes,
  } = input;
  if (typeof path !== 'string' || !(path === '*' || (path.startsWith('/') && !path.includes('#'))))
    return bad('"path" must be "*" or a text starting with "/"');

  const fault: { -readonly [K in keyof Fault]: Fault[K] } = { path };
  if (status !== undefined) {
    if (!isWholeNumber(status, 200, 599))
      return bad('"status" must be a whole number from 200 to 599');
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (!isWholeNumber(delayMs, 0, MAX_DELAY_MS))
      return bad(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
    fault.delayMs = delayMs;
  }
  if (trickle !== undefined) {
    if (
      !isPlainObject(trickle) ||
      Object.keys(trickle).some((key) => key !== 'chunkBytes' && key !== 'intervalMs') ||
      !isWholeNumber(trickle.chunkBytes, 1, MAX_CHUNK_BYTES) ||
      !isWholeNumber(trickle.intervalMs, 0, MAX_INTERVAL_MS)
    )
      return bad(
        `"trickle" must be { "chunkBytes": 1..${MAX_CHUNK_BYTES}, "intervalMs": 0..${MAX_INTERVAL_MS} }`,
      );
    fault.trickle = { chunkBytes: trickle.chunkBytes, intervalMs: trickle.intervalMs };
  }
  if (malformed !== undefined) {
    if (typeof malformed !== 'boolean') return bad('"malformed" must be true or false');
    if (malformed) fault.malformed = true;
  }
  if (dropKey !== undefined) {
    if (typeof dropKey !== 'string' || dropKey === '') return bad('"dropKey" must be a key name');
    fault.dropKey = dropKey;
  }
  if (setKey !== undefined) {
    if (
      !isPlainObject(setKey) ||
      typeof setKey.key !== 'string' ||
      setKey.key === '' ||
      !('value' in setKey) ||
      Object.keys(setKey).some((key) => key !== 'key' && key !== 'value')
    )
      return bad('"setKey" must be { "key": <name>, "value": <any JSON> }');
    fault.setKey = { key: setKey.key, value: setKey.value };
  }
  if (charset !== undefined) {
    if (charset !== null && (typeof charset !== 'string' || !CHARSET_TOKEN.test(charset)))
      return bad('"charset" must be null or a charset name');
    fault.charset = charset;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') return bad('"body" must be a text');
    fault.body = body;
  }
  for (const [key, value] of [
    ['cutAfterBytes', cutAfterBytes],
    ['stallAfterBytes', stallAfterBytes],
  ] as const) {
    if (value === undefined) continue;
    if (!isWholeNumber(value, 0, MAX_CUT_BYTES))
      return bad(`"${key}" must be a whole number from 0 to ${MAX_CUT_BYTES}`);
    fault[key] = value;
  }
  if (
    (fault.stallAfterBytes !== undefined || fault.cutAfterBytes !== undefined) &&
    (fault.trickle || (fault.stallAfterBytes !== undefined && fault.cutAfterBytes !== undefined))
  )
    return bad('"cutAfterBytes" and "stallAfterBytes" go with neither "trickle" nor each other');
  return { ok: true, value: fault };
}

/** The registered faults. A fault for a path with a query beats one for the bare path, which beats "*". */
export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** `search` is the request's raw query with its "?", or "" when there is none. */
  find(path: string, search: string): Fault | undefined {
    return (
      (search ? this.faults.get(path + search) : undefined) ??
      this.faults.get(path) ??
      this.faults.get('*')
    );
  }
}

/** An answer as the transforms see it: a finite body, or a stream they leave alone. */
export interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | AsyncIterable<Uint8Array>;
}

const isFinite = (body: Answer['body']): body is Uint8Array => body instanceof Uint8Array;

const withOrigin = (text: string, origin: string): string => text.replaceAll('{{origin}}', origin);

const headerKey = (headers: Readonly<Record<string, string>>, name: string): string | undefined =>
  Object.keys(headers).find((key) => key.toLowerCase() === name);

/** Walks objects and arrays, calling `visit` on every object found at any depth. */
function eachObject(value: unknown, visit: (object: Record<string, unknown>) => void): void {
  if (Array.isArray(value)) {
    for (const element of value) eachObject(element, visit);
  } else if (isPlainObject(value)) {
    visit(value);
    for (const child of Object.values(value)) eachObject(child, visit);
  }
}

function rewriteJson(text: string, fault: Fault, origin: string): string {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    // Nothing to drop or set in a body that is not JSON.
    return text;
  }
  const { dropKey, setKey } = fault;
  // A value given by the test may carry links to this server, like the fixtures do.
  const value = setKey ? JSON.parse(withOrigin(JSON.stringify(setKey.value), origin)) : undefined;
  eachObject(document, (object) => {
    if (dropKey !== undefined && Object.hasOwn(object, dropKey)) delete object[dropKey];
    if (setKey && Object.hasOwn(object, setKey.key)) object[setKey.key] = structuredClone(value);
  });
  return JSON.stringify(document, null, 2);
}

/** Cuts a document in the middle of its text: a syntax error, never an encoding one. */
function breakJson(text: string): string {
  const characters = [...text];
  const cut = characters.slice(0, Math.floor(characters.length / 2)).join('');
  try {
    JSON.parse(cut);
    return `${cut} }`;
  } catch {
    return cut;
  }
}

/**
 * Latin-1 bytes of a text. Characters beyond U+00FF can only sit inside JSON strings, where a
 * \u escape keeps the document's meaning; Node's own latin1 encoder would silently keep the low byte.
 */
function latin1Bytes(text: string): Uint8Array {
  let safe = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    safe += code > 0xff ? `\\u${code.toString(16).padStart(4, '0')}` : text[i];
  }
  return new Uint8Array(Buffer.from(safe, 'latin1'));
}

const mediaType = (headers: Readonly<Record<string, string>>): string => {
  const key = headerKey(headers, 'content-type');
  const declared = key ? (headers[key] ?? '').split(';')[0]!.trim() : '';
  return declared || 'application/json';
};

/**
 * Applies a fault's body, status and content changes to an answer. Timing (delay, trickle) is
 * the sender's business. Content changes need a finite body; a streamed one passes unchanged.
 */
export function applyFault(answer: Answer, fault: Fault, origin: string): Answer {
  let status = answer.status;
  let headers: Record<string, string> = { ...answer.headers };
  let body = answer.body;

  if (fault.body !== undefined) {
    status = 200;
    const type = headerKey(headers, 'content-type');
    if (type) delete headers[type];
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = new Uint8Array(Buffer.from(withOrigin(fault.body, origin), 'utf8'));
  }
  if (fault.status !== undefined) status = fault.status;

  const rewrites = fault.dropKey !== undefined || fault.setKey !== undefined || fault.malformed;
  const reencode = fault.charset !== undefined;
  if (isFinite(body) && (rewrites || reencode)) {
    let text = Buffer.from(body).toString('utf8');
    if (fault.dropKey !== undefined || fault.setKey !== undefined)
      text = rewriteJson(text, fault, origin);
    if (fault.malformed) text = breakJson(text);

    const type = mediaType(headers);
    const typeKey = headerKey(headers, 'content-type');
    if (typeKey) delete headers[typeKey];
    if (fault.charset === undefined) {
      headers['Content-Type'] = `${type}; charset=utf-8`;
      body = new Uint8Array(Buffer.from(text, 'utf8'));
    } else if (fault.charset === null) {
      headers['Content-Type'] = type;
      body = new Uint8Array(Buffer.from(text, 'utf8'));
    } else {
      headers['Content-Type'] = `${type}; charset=${fault.charset}`;
      body = isLatin1Name(fault.charset)
        ? latin1Bytes(text)
        : new Uint8Array(Buffer.from(text, 'utf8'));
    }
  }
  if (isFinite(body)) {
    const lengthKey = headerKey(headers, 'content-length');
    if (lengthKey) delete headers[lengthKey];
    // A rewritten body no longer matches a byte range the handler answered.
    if (body !== answer.body) {
      headers = Object.fromEntries(
        Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-range'),
      );
    }
  }
  return { status, headers, body };
}
