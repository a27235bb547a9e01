/*
 * Gives the web's controls their keys and moves focus by script. The props builders return
 * handlers to spread on a view, which act only while that view or something in it has the focus.
 * The Escape and trap hooks listen on the document instead, in the capture phase, and only while
 * active. The focus hooks return a ref that must be attached to a view, since their effects read
 * the element from it and do nothing without one.
 */
import { useEffect, useRef } from 'react';

import type { AdjustableKeys, Keyboard } from './types';

export type { AdjustableKeys, Keyboard, KeyboardProps } from './types';

/** What Tab may land on inside a trap: the toolkit gives every pressable a tab index. */
const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Controls in document order. An element that is not laid out, as under `display: none`, has no
 * client rects and is left out, since focusing it would do nothing.
 */
const controlsIn = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );

function adjustableProps({ onStep, onFirst, onLast }: AdjustableKeys) {
  return {
    focusable: true,
    onKeyDown: (event: KeyboardEvent) => {
      const act: Record<string, (() => void) | undefined> = {
        ArrowLeft: () => onStep(-1, false),
        ArrowDown: () => onStep(-1, false),
        ArrowRight: () => onStep(1, false),
        ArrowUp: () => onStep(1, false),
        PageDown: () => onStep(-1, true),
        PageUp: () => onStep(1, true),
        Home: onFirst,
        End: onLast,
      };
      const action = act[event.key];
      // Other keys, and Home or End without a handler, keep what the browser does with them.
      if (action === undefined) return;
      event.preventDefault();
      action();
    },
  };
}

function spacePressProps(onPress: () => void) {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page under the menu.
      event.preventDefault();
      onPress();
    },
  };
}

function useEscapeKey(active: boolean, onEscape: (() => void) | undefined): void {
  // The latest callback, without re-listening on every render.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    // Captured, so that the innermost thing open (a menu over a full-screen player) takes the
    // key before what lies under it listens.
    const onKey = (event: KeyboardEvent) => {
      // With no callback the key passes on untouched, so another listener can still take it.
      if (event.key !== 'Escape' || latest.current === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active]);
}

function useFocusTrap<T>(active: boolean) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!active || root === null || typeof root.querySelectorAll !== 'function') return undefined;
    // Read before the focus moves inside, or the control to return to would be lost.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    controlsIn(root)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Looked up afresh on each Tab, as controls may come, go or be disabled while the trap is
      // active.
      const controls = controlsIn(root);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const last = controls.length - 1;
      // With three controls, Tab goes from 2 to 0 and Shift+Tab from 0 to 2. Focus outside the
      // list gives -1, from which Tab enters at 0 and Shift+Tab at 2.
      const next = event.shiftKey
        ? at <= 0
          ? last
          : at - 1
        : at === -1 || at === last
          ? 0
          : at + 1;
      event.preventDefault();
      controls[next]!.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // The earlier control may have left the page meanwhile; focus is then left where it is.
      if (before !== null && before.isConnected) before.focus();
    };
  }, [active]);
  return ref;
}

function useFocusWhenLost<T>() {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (root === null || typeof root.querySelectorAll !== 'function') return;
    // Browsers fall back to the body when the focused element is removed. Focus resting on any
    // other element is not taken away.
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost) controlsIn(root)[0]?.focus();
  }, []);
  return ref;
}

function useInert<T>(inert: boolean) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    // A browser that lacks `inert` is left as it is.
    if (root === null || !('inert' in root)) return;
    root.inert = inert;
  }, [inert]);
  return ref;
}

function buttonKeysProps(onPress: () => void) {
  return {
    focusable: true,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
    // What a screen reader's activation sends.
    onClick: onPress,
  };
}

function isKeyboardFocus({ target }: { readonly target?: unknown }): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}

export const keyboard: Keyboard = {
  adjustableProps,
  spacePressProps,
  buttonKeysProps,
  isKeyboardFocus,
  useEscapeKey,
  useFocusTrap,
  useFocusWhenLost,
  useInert,
};
