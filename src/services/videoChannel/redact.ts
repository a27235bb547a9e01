// The API key travels in the query string; whatever carries an address onwards (failures that a
// screen may log) gets it with the key's value blanked.

const KEY_VALUE = /([?&]key=)[^&#]*/g;

export const redactKey = (text: string): string => text.replace(KEY_VALUE, '$1[redacted]');
