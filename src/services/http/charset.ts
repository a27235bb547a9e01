import { parse as parseMediaType } from 'content-type';

import { failure, success, type Result } from './result';

// The feed service, the newsroom and the video platform declare their encoding in Content-Type.
// Only three encodings are understood; anything else named there is read as Latin-1. The native
// TextDecoder that Expo installs on device speaks UTF-8 only, so Latin-1 and ASCII are decoded
// here by hand.

type Encoding = 'utf-8' | 'latin-1' | 'ascii';

/** Registered names and aliases, lower case. */
const ENCODINGS: Readonly<Record<string, Encoding>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',

  'iso-8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',

  'us-ascii': 'ascii',
  ascii: 'ascii',
  us: 'ascii',
  'iso646-us': 'ascii',
  'iso-ir-6': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  'iso_646.irv:1991': 'ascii',
  cp367: 'ascii',
  ibm367: 'ascii',
  csascii: 'ascii',
};

/**
 * The charset parameter of a Content-Type value, lower case, without quotes; undefined when the
 * header is absent or carries no charset. A maintained parser reads the media type, so a ";" or a
 * "charset=" inside another parameter's quoted value is not taken for a parameter of its own.
 */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const charset = parseMediaType(contentType).parameters.charset?.trim();
  // "charset=" with nothing after it names nothing.
  return charset ? charset.toLowerCase() : undefined;
}

/**
 * Decodes a response body by the charset its Content-Type names. A named charset that is not
 * understood reads as Latin-1. A body with no charset at all reads as UTF-8 when its bytes are
 * valid UTF-8 (servers that omit the parameter nearly always send UTF-8 JSON) and as Latin-1
 * otherwise, so accented letters are not doubled into two Latin-1 characters.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): Result<string> {
  const label = charsetOf(contentType);
  if (label === undefined) {
    const utf8 = decodeUtf8(bytes);
    return success(utf8 ?? decodeLatin1(bytes));
  }
  switch (ENCODINGS[label] ?? 'latin-1') {
    case 'utf-8': {
      const utf8 = decodeUtf8(bytes);
      return utf8 === undefined
        ? failure('charset', `body is not valid UTF-8 (declared "${label}")`)
        : success(utf8);
    }
    case 'ascii': {
      const at = bytes.findIndex((byte) => byte > 0x7f);
      return at >= 0
        ? failure('charset', `byte 0x${bytes[at]!.toString(16)} at ${at} is not ASCII`)
        : success(decodeLatin1(bytes));
    }
    case 'latin-1':
      return success(decodeLatin1(bytes));
  }
}

/**
 * Strict UTF-8: undefined on any malformed sequence. A leading byte-order mark is dropped, as
 * every UTF-8 decoder on the web does, so that JSON.parse does not trip on it.
 */
function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

// Hermes limits the number of arguments of a call; stay well under it.
const CHUNK = 4096;

/** Latin-1 maps each byte to the code point of the same value. */
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      bytes.subarray(start, start + CHUNK) as unknown as number[],
    );
  }
  return out;
}
