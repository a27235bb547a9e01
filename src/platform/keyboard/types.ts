import type { RefObject } from 'react';

/** What the keys of an adjustable control (a position bar) do. */
export interface AdjustableKeys {
  /** One step back (-1) or on (+1); `large` for Page Up and Page Down. */
  readonly onStep: (direction: -1 | 1, large: boolean) => void;
  readonly onFirst?: () => void;
  readonly onLast?: () => void;
}

/** Props spread on the control's view: nothing on the phones, whose readers adjust by gesture. */
export type KeyboardProps = Readonly<Record<string, unknown>>;

export interface Keyboard {
  /** Arrows, Page Up/Down, Home and End on a focused slider. */
  adjustableProps(keys: AdjustableKeys): KeyboardProps;
  /**
   * Space presses a control of another role than button (a menu entry), as Enter does: the
   * toolkit presses only buttons with Space.
   */
  spacePressProps(onPress: () => void): KeyboardProps;
  /**
   * Enter and Space press a plain view that stands for a button without being a pressable (a
   * drag handle, whose touches belong to the drag): it takes the focus too.
   */
  buttonKeysProps(onPress: () => void): KeyboardProps;
  /**
   * Whether a focus event comes from the keyboard, and not from a touch, a click or a focus given
   * back after one (the browser's own `:focus-visible` judgement on the web).
   */
  isKeyboardFocus(event: { readonly target?: unknown }): boolean;
  /** While `active`, Escape calls `onEscape` (the phones have their back action instead). */
  useEscapeKey(active: boolean, onEscape: (() => void) | undefined): void;
  /**
   * While `active`, focus moves to the first control inside the returned ref's view, Tab and
   * Shift+Tab cycle among its controls, and the control focused before gets focus back after.
   */
  useFocusTrap<T>(active: boolean): RefObject<T | null>;
  /**
   * When the returned ref's view appears in place of the control that had the focus (which went
   * with it), its first control takes the focus: a panel's open and close buttons swap so.
   */
  useFocusWhenLost<T>(): RefObject<T | null>;
  /**
   * While `inert`, no control inside the returned ref's view takes the focus: a panel slid out
   * of sight keeps its buttons mounted, and Tab must not walk through them unseen.
   */
  useInert<T>(inert: boolean): RefObject<T | null>;
}
