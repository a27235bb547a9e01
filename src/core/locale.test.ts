/*
 * Pins how an ordered list of device locales falls back from exact match to same language to
 * en_US.
 */
import { toolkitLocale } from './locale';

test.each([
  [['fr-FR'], 'fr_FR'],
  [['fr-CA'], 'fr_FR'],
  [['fr'], 'fr_FR'],
  [['en-GB'], 'en_US'],
  [['de-DE'], 'en_US'],
  [['de-DE', 'fr-BE'], 'fr_FR'],
  [['pt_BR', 'en_US'], 'en_US'],
  [[], 'en_US'],
])('device locales %j give the toolkit %s', (preferred, expected) => {
  expect(toolkitLocale(preferred)).toBe(expected);
});
