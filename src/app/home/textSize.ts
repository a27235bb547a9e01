// Text size of the Information page's paragraphs and list items, in logical pixels.

export const INITIAL_TEXT_SIZE = 16;
export const SMALLEST_TEXT_SIZE = 12;

/** "A+": one step larger, with no ceiling. */
export const largerText = (size: number): number => size + 1;

/** "A-": one step smaller while above the floor of 12; never below it. */
export const smallerText = (size: number): number => (size > SMALLEST_TEXT_SIZE ? size - 1 : size);
