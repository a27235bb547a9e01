import { mediumDate } from '../../services/news/dates';

/**
 * "5 janv. 2023" for "2023-01-05T10:00:00Z": the calendar day the platform wrote, whatever the
 * device's time zone (the day of a late-evening upload must not move). Unreadable: no date.
 */
export function publishedDate(publishedAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T/.exec(publishedAt);
  if (!match) return '';
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls a 13th month or a 40th day over; such a text has no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? mediumDate(date) : '';
}
