// WordPress stores a non-ASCII slug percent-encoded with lower-case escapes ("%c3%a9conomie"),
// and the feed service hands slugs on as stored. Encoding such a slug again would send
// "%25c3%25a9…", which names no category. So a valid escape passes as it is, unreserved
// characters pass as they are, and only the rest is encoded: "économie" and "%c3%a9conomie"
// then ask for the same category.

const PIECES = /(%[0-9A-Fa-f]{2}|[A-Za-z0-9\-._~]+)|([^A-Za-z0-9\-._~%]+|%)/g;

/** U+FFFD in UTF-8: what a URL parser puts for an unpaired surrogate. */
const REPLACEMENT = '%EF%BF%BD';

const isLoneSurrogate = (character: string) =>
  character.length === 1 && character >= '\uD800' && character <= '\uDFFF';

/** `encodeURIComponent` throws on an unpaired surrogate; a slug from a document may hold one. */
function encodeText(text: string): string {
  let out = '';
  for (const character of text) {
    out += isLoneSurrogate(character) ? REPLACEMENT : encodeURIComponent(character);
  }
  return out;
}

/** The slug as one query value, without encoding twice what is already encoded. */
export const slugQueryValue = (slug: string): string =>
  slug.replace(PIECES, (_, kept: string | undefined, other: string) => kept ?? encodeText(other));
