import { decodeHTML, DecodingMode } from 'entities/decode';

// A character reference is "&", an optional "#", letters or digits, then ";". Only references of
// exactly that form are replaced, so "&amp" without its semicolon, or a name that merely begins
// with a known one ("&notit;"), stays as typed.
const REFERENCE = /&#?[A-Za-z0-9]+;/g;

/**
 * Replaces the named (complete HTML table) and numeric (decimal, or hexadecimal after x)
 * character references of a headline by their characters. Unknown references are kept.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (reference) => decodeHTML(reference, DecodingMode.Strict));
}
