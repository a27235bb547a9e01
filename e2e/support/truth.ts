import type { Page } from '@playwright/test';

// What a fault matrix cell asks beyond its policy: is what the screen shows true? The views write
// what each block belongs to from the value they render it from (src/ui/section.ts):
//
// - `data-heading` on a heading (a section title, a chosen tab) and `data-section` on each block
//   drawn under it, naming the heading it belongs to;
// - `data-selection` on the chosen tile or tab and `data-of` on each block that belongs to a
//   selection, naming the one its data came from (the television screens write it as
//   `data-owner`, a channel's name, or `data-day`, a guide document's day);
// - `data-plays` on a label that names what plays (a title, a lit tile), and `data-playing` on
//   the player, naming what it was handed; the web's audio element says it with its `src`.
//
// The check reads the page as it stands, visible elements only (a screen under another in the
// stack is hidden), in document order: a block stands under the nearest heading (or selection)
// before it.

/** One untrue thing on the page, in words. */
export type Untruth = string;

interface Mark {
  readonly kind: 'heading' | 'section' | 'selection' | 'of' | 'plays' | 'playing';
  readonly value: string;
  readonly test: string;
  /** Written by a screen's own mark (`data-owner`, `data-day`): checked only under a selection. */
  readonly alias?: boolean;
}

/** The marks of the page's visible elements, in document order, and the audio sources. */
async function marksOf(page: Page): Promise<{ marks: Mark[]; audio: string[] }> {
  return page.evaluate(() => {
    const kinds = ['heading', 'section', 'selection', 'of', 'plays', 'playing'] as const;
    const aliases = { owner: 'of', day: 'of' } as const;
    const selector = [...kinds, ...Object.keys(aliases)].map((kind) => `[data-${kind}]`).join(',');
    const marks: {
      kind: (typeof kinds)[number];
      value: string;
      test: string;
      alias?: boolean;
    }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!element.checkVisibility()) continue;
      const test = element.dataset.testid ?? element.tagName.toLowerCase();
      for (const kind of kinds) {
        const value = element.dataset[kind];
        if (value !== undefined) marks.push({ kind, value, test });
      }
      for (const [alias, kind] of Object.entries(aliases)) {
        const value = element.dataset[alias];
        if (value !== undefined) marks.push({ kind, value, test, alias: true });
      }
    }
    const audio = Array.from(document.querySelectorAll('audio'))
      .map((element) => element.getAttribute('src'))
      .filter((source): source is string => source !== null && source !== '');
    return { marks, audio };
  });
}

/** Each block of `item` marks stands under the nearest `head` mark before it. */
function underNearest(marks: readonly Mark[], head: Mark['kind'], item: Mark['kind']): Untruth[] {
  const untrue: Untruth[] = [];
  let current: Mark | undefined;
  for (const mark of marks) {
    if (mark.kind === head) current = mark;
    else if (mark.kind === item && mark.value !== current?.value && (current || !mark.alias))
      untrue.push(
        current
          ? `${mark.test} of "${mark.value}" under ${current.test} "${current.value}"`
          : `${mark.test} of "${mark.value}" under no ${head}`,
      );
  }
  return untrue;
}

/** Each label names what a player plays, when a player is there. */
function labelsTrue(marks: readonly Mark[], audio: readonly string[]): Untruth[] {
  const playing = marks
    .filter((mark) => mark.kind === 'playing')
    .map((mark) => mark.value)
    .concat(audio);
  if (playing.length === 0) return [];
  return marks
    .filter((mark) => mark.kind === 'plays' && !playing.includes(mark.value))
    .map(
      (mark) =>
        `${mark.test} names "${mark.value}" while the player plays "${playing.join('", "')}"`,
    );
}

/** Everything untrue on the page now; empty when every block and label is true. */
export async function untruths(page: Page): Promise<Untruth[]> {
  const { marks, audio } = await marksOf(page);
  return [
    ...underNearest(marks, 'heading', 'section'),
    ...underNearest(marks, 'selection', 'of'),
    ...labelsTrue(marks, audio),
  ];
}
