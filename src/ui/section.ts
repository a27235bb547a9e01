// What a shown block belongs to, written where the block is drawn from the same value its heading
// (a section title, a tab, a playlist's name) or its selection (a channel, a station, a day)
// shows. On the web these are `data-*` attributes, so a check of the page can tell, under any
// fault, whether each block stands under the heading it belongs to and whether a label names
// what plays; the phones have no such attributes and ignore them.

export interface Marked {
  readonly dataSet: Readonly<Record<string, string>>;
}

/** Props for a block standing under `heading` (the heading's text, before any upper-casing). */
export const underHeading = (heading: string): Marked => ({ dataSet: { section: heading } });

/** Props for the heading itself: the text it shows, before any upper-casing. */
export const headingOf = (heading: string): Marked => ({ dataSet: { heading } });

/** Props for the chosen tile or tab: the selection the blocks after it must belong to. */
export const selectionOf = (selection: string): Marked => ({ dataSet: { selection } });

/** Props for a block whose data came for `selection`. */
export const belongsTo = (selection: string): Marked => ({ dataSet: { of: selection } });

/** Props for a label (a title, a lit tile) naming the entry it says plays. */
export const namesPlaying = (entry: string): Marked => ({ dataSet: { plays: entry } });

/** Props for a player: the entry it was handed. */
export const playerOf = (entry: string): Marked => ({ dataSet: { playing: entry } });

/** Several marks on one view. */
export const marks = (...all: readonly Marked[]): Marked => ({
  dataSet: Object.assign({}, ...all.map((one) => one.dataSet)) as Record<string, string>,
});
