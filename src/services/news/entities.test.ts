/*
 * Checks which character references become characters and which text must come through untouched.
 */
import { decodeEntities } from './entities';

describe('decodeEntities', () => {
  test.each([
    ['L&#8217;info', 'L’info'],
    ['l&#x27;été', "l'été"],
    ['Radio &amp; Télé', 'Radio & Télé'],
    ['&laquo;&nbsp;Oui&nbsp;&raquo;', '«\u00a0Oui\u00a0»'],
    ['&Eacute;lections &#00039;24', "Élections '24"],
    ['&lt;b&gt; et &quot;x&quot;', '<b> et "x"'],
  ])('replaces the references of %j', (input, shown) => {
    expect(decodeEntities(input)).toBe(shown);
  });

  // "&ampx;" has the right form and does reach the decoder; strict decoding keeps it, where a
  // lenient one would read "&amp" and leave "&x;".
  test.each([
    ['an unknown name', 'Le &zelfoo; du jour'],
    ['a name that only begins with a known one', 'A &ampx; B'],
    ['a reference without its semicolon', 'Tom &amp Jerry'],
    ['a lone ampersand', 'Q & R'],
    ['no reference at all', 'Journal de 20 h'],
  ])('keeps %s as typed', (_, input) => {
    expect(decodeEntities(input)).toBe(input);
  });
});
