// What a shown item belongs to, written where the item is drawn from the same value its heading
// (a section title, a tab, a playlist's name) shows. On the web it is the `data-section`
// attribute, so a check of the page can tell, under any fault, whether each item stands under
// the heading it belongs to; the phones have no such attribute and ignore it.

export interface UnderHeading {
  readonly dataSet: { readonly section: string };
}

/** Props for a view standing under `heading` (the heading's text, before any upper-casing). */
export const underHeading = (heading: string): UnderHeading => ({ dataSet: { section: heading } });
