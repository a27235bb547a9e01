// French dates written from our own month names rather than Intl, whose output on Hermes differs
// between Android devices (and rather than a date library's whole formatter for two patterns).
// The forms are the French ones of the skeletons "yMMMMd" and "yMMMd": day without padding,
// month name, full year.

const MONTHS = [
  ['janvier', 'janv.'],
  ['février', 'févr.'],
  ['mars', 'mars'],
  ['avril', 'avr.'],
  ['mai', 'mai'],
  ['juin', 'juin'],
  ['juillet', 'juil.'],
  ['août', 'août'],
  ['septembre', 'sept.'],
  ['octobre', 'oct.'],
  ['novembre', 'nov.'],
  ['décembre', 'déc.'],
] as const;

// A post with an unreadable date shows no date line. Years before the first are counted back
// from it (there is no year 0), as calendars write them.
function french(date: Date, form: 0 | 1): string {
  const month = MONTHS[date.getMonth()];
  if (!month) return '';
  const year = date.getFullYear();
  return `${date.getDate()} ${month[form]} ${year > 0 ? year : 1 - year}`;
}

/** "5 janvier 2023": the post lists' date. */
export const longDate = (date: Date): string => french(date, 0);

/** "5 janv. 2023": the article's date. */
export const mediumDate = (date: Date): string => french(date, 1);
