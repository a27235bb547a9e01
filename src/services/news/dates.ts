import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

// French dates from date-fns' own locale data rather than Intl, whose output on Hermes differs
// between Android devices. The patterns are the French forms of the skeletons "yMMMMd" and
// "yMMMd": day without padding, month name, full year.

// date-fns throws on an invalid date; a post with an unreadable date shows no date line instead.
const french = (date: Date, pattern: string): string =>
  Number.isNaN(date.getTime()) ? '' : format(date, pattern, { locale: fr });

/** "5 janvier 2023": the post lists' date. */
export const longDate = (date: Date): string => french(date, 'd MMMM y');

/** "5 janv. 2023": the article's date. */
export const mediumDate = (date: Date): string => french(date, 'd MMM y');
