import { Platform, type AccessibilityState } from 'react-native';

// Small helpers that keep what a screen reader says in step with what a person sees.

/**
 * A control's spoken name from the texts it shows, in their order: a name that holds every
 * visible word lets voice control users say what they see, and tells screen-reader users what
 * the sighted read (a card's date, a tile's description).
 */
export const spoken = (...parts: readonly (string | false | null | undefined)[]): string =>
  parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(', ');

/**
 * A picture that only decorates a named control or repeats its text: screen readers skip it on
 * the phones, and on the web its empty `alt` says the same (without one a reader spells out the
 * picture's address).
 */
export const DECORATIVE_PICTURE = {
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const;

/**
 * The one item of a row that is current (the station on air, the episode playing). The phones'
 * readers say "sélectionné"; on the web a button cannot carry `aria-selected`, and
 * `aria-current` is the attribute made for the current item of a set.
 */
export function currentItem(current: boolean): {
  accessibilityState?: AccessibilityState;
  'aria-current'?: boolean;
} {
  return Platform.OS === 'web'
    ? { 'aria-current': current }
    : { accessibilityState: { selected: current } };
}

/**
 * Ends a text that another text follows inside the same control. The web's readers, and
 * axe-core, join the texts of adjacent blocks as they stand: without the space a card's title
 * and date run together ("…un match fou14 mars") and no longer match its spoken name.
 */
export const wordEnd = (text: string): string => `${text} `;

/**
 * One choice of a menu of several, ticked or not: the phones' readers say "coché"; on the web a
 * menu entry cannot carry a checked state, a "menuitemradio" (a role React Native does not name)
 * can.
 */
export function checkedChoice(checked: boolean): { accessibilityState?: AccessibilityState } {
  return Platform.OS === 'web'
    ? ({ role: 'menuitemradio', 'aria-checked': checked } as object)
    : { accessibilityState: { checked } };
}
