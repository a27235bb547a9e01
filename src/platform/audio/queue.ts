import type { LoopMode } from './types';

// The rules of the player's list, apart from any engine: where previous and next lead, what
// happens when an entry ends, and how the loop button steps.

/** The loop button: none → whole list → one → none; with a single entry, none ↔ one. */
export function nextLoopMode(loop: LoopMode, count: number): LoopMode {
  if (count <= 1) return loop === 'none' ? 'one' : 'none';
  if (loop === 'none') return 'all';
  if (loop === 'all') return 'one';
  return 'none';
}

/**
 * The entry previous (-1) or next (+1) leads to, or null to stay. Past either end the list wraps
 * only while the whole list loops.
 */
export function stepIndex(
  index: number,
  count: number,
  step: -1 | 1,
  loop: LoopMode,
): number | null {
  if (count === 0) return null;
  const to = index + step;
  if (to >= 0 && to < count) return to;
  if (loop === 'all' && count > 1) return (to + count) % count;
  return null;
}

/** What follows the end of entry `index`: another entry to play, or the end of playback. */
export function afterEnd(index: number, count: number, loop: LoopMode): number | null {
  if (loop === 'one') return index;
  if (index + 1 < count) return index + 1;
  return loop === 'all' && count > 0 ? 0 : null;
}
