/**
 * List keys taken from the records themselves, kept apart where a feed repeats a record (or
 * leaves its key empty): the second "a" is "a#2". Each card keeps its key across reloads as long
 * as the records keep their order among equals.
 */
export function distinctKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return items.map((item) => {
    const base = keyOf(item);
    let key = base;
    let count = repeats.get(base) ?? 1;
    while (used.has(key)) {
      count += 1;
      key = `${base}#${count}`;
    }
    repeats.set(base, count);
    used.add(key);
    return key;
  });
}
