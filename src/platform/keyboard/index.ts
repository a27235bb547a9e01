import { useRef } from 'react';

import type { Keyboard } from './types';

export type { AdjustableKeys, Keyboard, KeyboardProps } from './types';

// The phones move focus with their screen readers: the modal view and the back action do what
// the keyboard does on the web.
const none = {};

export const keyboard: Keyboard = {
  adjustableProps: () => none,
  spacePressProps: () => none,
  buttonKeysProps: () => none,
  // Only a keyboard (or a remote) moves the focus on the phones.
  isKeyboardFocus: () => true,
  useEscapeKey: () => undefined,
  useFocusTrap: <T>() => useRef<T | null>(null),
  useFocusWhenLost: <T>() => useRef<T | null>(null),
  // The phones' readers skip the view by its accessibility props; nothing else can focus it.
  useInert: <T>() => useRef<T | null>(null),
};
