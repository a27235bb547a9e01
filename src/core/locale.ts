// React Native draws no texts of its own to translate; the toolkit locale is still chosen the
// way the app's supported list says: the first preferred locale whose language is supported,
// else en_US. The app's own texts are French constants whatever the device's language.

export const SUPPORTED_LOCALES = ['en_US', 'fr_FR'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

const language = (tag: string) => tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
const region = (tag: string) => tag.split(/[-_]/)[1]?.toUpperCase() ?? '';

/** `preferred`: the device's locales in order, as BCP 47 tags ("fr-CA") or "fr_CA". */
export function toolkitLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const exact = SUPPORTED_LOCALES.find(
      (locale) => language(locale) === language(tag) && region(locale) === region(tag),
    );
    if (exact) return exact;
    const sameLanguage = SUPPORTED_LOCALES.find((locale) => language(locale) === language(tag));
    if (sameLanguage) return sameLanguage;
  }
  return 'en_US';
}

/** The device's preferred locales as the JavaScript engine reports them. */
export function deviceLocales(): string[] {
  if (typeof navigator !== 'undefined' && Array.isArray(navigator.languages)) {
    return [...navigator.languages];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
