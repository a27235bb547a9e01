import type { GenericSchema, InferOutput } from 'valibot';

import { fetchDocument, type Cancellable, type FetchOptions } from '../http/fetchDocument';
import { andThen, type Failure, type Result } from '../http/result';
import { bannerAnswerSchema } from './banner';
import { decodeRecord } from './fastPath';
import { REQUEST_CEILING_MS } from './timeLimits';

/** The transport the client rides on: the real document fetch, or a test's stand-in. */
export type DocumentFetch = (url: string, options?: FetchOptions) => Promise<Result<unknown>>;

/** A group document: an "allitems" list whose entries each name the URL of a member list. */
export type GroupSchema = GenericSchema<unknown, { readonly allitems: readonly unknown[] }>;
export type GroupEntry<G extends GroupSchema> = InferOutput<G>['allitems'][number];

/**
 * Outcome of a chained group fetch. A success also carries the group document; a failure says
 * which step failed, because some screens react to the first step and not to the second.
 */
export type ChainedResult<G, M> =
  | { readonly ok: true; readonly value: M; readonly group: G }
  | { readonly ok: false; readonly failure: Failure; readonly step: 'group' | 'members' };

export interface FeedClient {
  /**
   * One document decoded strictly into its record; any fault along the way is a failure. Without
   * a time limit of its own the request gives up at REQUEST_CEILING_MS.
   */
  fetchRecord<S extends GenericSchema>(
    url: string,
    schema: S,
    options?: { readonly timeoutMs?: number } & Cancellable,
  ): Promise<Result<InferOutput<S>>>;

  /**
   * A group document, then the member list named by its FIRST entry (the others are not used
   * by this step). An empty group list is a failure.
   */
  chainedGroupFetch<G extends GroupSchema, M extends GenericSchema>(
    url: string,
    groupSchema: G,
    memberUrlOf: (firstEntry: GroupEntry<G>) => string,
    memberSchema: M,
    options?: Cancellable,
  ): Promise<ChainedResult<InferOutput<G>, InferOutput<M>>>;

  /**
   * The picture URL of a banner answer, or undefined when there is no address, the answer sets
   * no banner (null), or anything fails. An empty text is a set banner and is handed back as is.
   */
  bannerFetch(url: string | null | undefined, options?: Cancellable): Promise<string | undefined>;
}

export function createFeedClient(fetchDoc: DocumentFetch = fetchDocument): FeedClient {
  const fetchRecord: FeedClient['fetchRecord'] = async (url, schema, options = {}) => {
    // A request without a limit of its own still gives up at the ceiling, and fails like any
    // other failure of its caller.
    const document = await fetchDoc(url, {
      timeoutMs: options.timeoutMs ?? REQUEST_CEILING_MS,
      signal: options.signal,
    });
    return andThen(document, (value) => decodeRecord(schema, value, url));
  };

  return {
    fetchRecord,

    async chainedGroupFetch(url, groupSchema, memberUrlOf, memberSchema, options = {}) {
      const group = await fetchRecord(url, groupSchema, options);
      if (!group.ok) return { ok: false, failure: group.failure, step: 'group' };
      const first = group.value.allitems[0] as GroupEntry<typeof groupSchema> | undefined;
      if (first === undefined) {
        const empty: Failure = {
          kind: 'shape',
          message: 'the group list is empty',
          url,
          path: 'allitems',
        };
        return { ok: false, failure: empty, step: 'group' };
      }
      const members = await fetchRecord(memberUrlOf(first), memberSchema, options);
      return members.ok
        ? { ok: true, value: members.value, group: group.value }
        : { ok: false, failure: members.failure, step: 'members' };
    },

    async bannerFetch(url, options = {}) {
      if (url === null || url === undefined) return undefined;
      const answer = await fetchRecord(url, bannerAnswerSchema, options);
      return answer.ok ? (answer.value.details.url ?? undefined) : undefined;
    },
  };
}
