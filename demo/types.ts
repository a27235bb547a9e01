// The demo service is a stack of handlers; the first one that answers wins.

export interface DemoRequest {
  readonly method: string;
  /** URL path without query, e.g. "/wp-json/wp/v2/categories". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The server's own origin as the client reached it, e.g. "http://127.0.0.1:8090". */
  readonly origin: string;
}

export interface DemoResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
}

/** Answers a request, or returns undefined to let the next handler try. */
export type DemoHandler = (
  request: DemoRequest,
) => DemoResponse | undefined | Promise<DemoResponse | undefined>;
