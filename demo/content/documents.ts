// The set of feed documents the generator writes, keyed by the URL path they are served at.

export class FeedDocuments {
  private readonly byPath = new Map<string, unknown>();

  set(path: string, document: unknown): void {
    if (!/^\/myapiv2\/[a-z0-9/_-]+\/json$/.test(path)) throw new Error(`unexpected path ${path}`);
    if (this.byPath.has(path)) throw new Error(`${path} is written twice`);
    this.byPath.set(path, document);
  }

  get(path: string): unknown {
    return this.byPath.get(path);
  }

  has(path: string): boolean {
    return this.byPath.has(path);
  }

  entries(): [string, unknown][] {
    return [...this.byPath.entries()].sort(([a], [b]) => a.localeCompare(b));
  }
}
