// A section tells what it belongs to (the channel or day whose heading it sits under) through the
// same value it is drawn from, so a reader of the page can check the two against each other. The
// web writes each mark as a data attribute (`data-owner`, `data-day` …); the phones ignore it.

export type Marks = Readonly<Record<string, string>>;

/** Props that mark a view; spread them on the section's outer view. */
export const marked = (marks: Marks): object => ({ dataSet: marks });
