/*
 * Feeds exact Content-Type values and byte arrays to the charset reader and checks what comes out.
 * Header parsing is tested first because decodeBody picks its decoder from the label charsetOf
 * returns. The remaining tables cover a declared charset, which is held to strictly for UTF-8 and
 * ASCII, and an absent or unknown one, which still yields text.
 */
import { charsetOf, decodeBody } from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('charsetOf', () => {
  test.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; CHARSET = us-ascii ', 'us-ascii'],
    // A quoted value is one value, ";" and "charset=" inside it included.
    ['application/json; foo="a;charset=latin1"', undefined],
    ['application/json; foo="a;charset=latin1"; charset=utf-8', 'utf-8'],
    ['application/json; title="x\\";charset=latin1"; charset=utf-8', 'utf-8'],
    ['application/json; charset="utf-8"; charset=latin1', 'utf-8'],
    ['application/json; charset=" "', undefined],
    ['application/json;;charset=utf-8;', 'utf-8'],
  ])('%p → %p', (header, expected) => {
    expect(charsetOf(header)).toBe(expected);
  });
});

describe('decodeBody', () => {
  // 0xe9 opens a three-byte UTF-8 sequence and nothing follows it, so these bytes are invalid
  // UTF-8 and also above the ASCII range.
  const e9 = bytes(0x63, 0x61, 0x66, 0xe9); // "café" in Latin-1
  const cafe8 = utf8('café');

  test.each([
    'iso-8859-1',
    'ISO_8859-1',
    'iso_8859-1:1987',
    'latin1',
    'l1',
    'IBM819',
    'cp819',
    'csisolatin1',
    'iso-ir-100',
  ])('Latin-1 alias %s', (label) => {
    // Upper-case labels match because charsetOf lower-cases them before the lookup: "IBM819" is
    // looked up as "ibm819".
    expect(decodeBody(e9, `text/plain; charset=${label}`)).toEqual({ ok: true, value: 'café' });
  });

  test('Latin-1 maps every byte to its own code point, across chunk boundaries', () => {
    // 10,000 bytes make two full chunks of 4096 and a last one of 1808, so a byte lost or repeated
    // at a seam would break the equality.
    const all = Uint8Array.from({ length: 10_000 }, (_, i) => i % 256);
    const decoded = decodeBody(all, 'text/plain; charset=latin1');
    expect(decoded.ok && [...decoded.value].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });

  test.each([
    'us-ascii',
    'ascii',
    'US',
    'iso646-us',
    'ANSI_X3.4-1968',
    'cp367',
    'ibm367',
    'csASCII',
    'iso-ir-6',
  ])('ASCII alias %s accepts 7-bit text and rejects a byte above 127', (label) => {
    const header = `text/plain; charset="${label}"`;
    expect(decodeBody(utf8('cafe'), header)).toEqual({ ok: true, value: 'cafe' });
    // The refused byte is the fourth, 0xe9 at index 3; the three before it are plain ASCII.
    expect(decodeBody(e9, header)).toMatchObject({ ok: false, failure: { kind: 'charset' } });
  });

  test.each([
    ['a lone continuation byte', bytes(0x61, 0x80)],
    ['a truncated sequence', bytes(0x63, 0xc3)],
    ['an overlong encoding', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
  ])('declared UTF-8 with %s fails', (_, body) => {
    // A declared UTF-8 gets no Latin-1 fallback; the same malformed bytes without a charset would
    // be accepted as Latin-1.
    expect(decodeBody(body, 'application/json; charset=utf-8')).toMatchObject({
      ok: false,
      failure: { kind: 'charset' },
    });
  });

  test('UTF-8 decodes characters beyond the basic plane and drops a byte-order mark', () => {
    const body = new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('{"t":"📺"}')]);
    const decoded = decodeBody(body, 'application/json; charset=utf8');
    expect(decoded).toEqual({ ok: true, value: '{"t":"📺"}' });
  });

  test.each([
    ['absent header, UTF-8 bytes', cafe8, null, 'café'],
    ['no charset, UTF-8 bytes', cafe8, 'application/json', 'café'],
    ['no charset, invalid UTF-8', e9, 'application/json', 'café'],
    [
      'unknown charset, UTF-8 bytes, read as Latin-1',
      cafe8,
      'text/plain; charset=x-unknown',
      'cafÃ©',
    ],
    [
      'windows-1252 is not understood, read as Latin-1',
      bytes(0x80),
      'text/plain; charset=windows-1252',
      '\u0080',
    ],
  ])('%s', (_, body, header, expected) => {
    // In the unknown-charset row the two bytes of "é", 0xc3 0xa9, become two characters, "Ã" and
    // "©".
    expect(decodeBody(body, header)).toEqual({ ok: true, value: expected });
  });
});
