/*
 * Checks how the lazy feed client recovers when its code cannot be fetched. An injected code fetch
 * fails once and then hands over the real module, while a fixture transport records the requests
 * that go out. Both requests must share one client, since the forgetting happens inside it.
 */
import { string } from 'valibot';

import * as feedClientCode from '../services/feed/feedClient';
import { createFixtureTransport, FIXTURE_ORIGIN } from './testing/fixtureTransport';
import { lazyFeedClient } from './lazyClients';

describe('a client whose code comes after the first frame', () => {
  test('a request without its code fails like a network fault; the next one fetches it anew', async () => {
    const transport = createFixtureTransport();
    let attempts = 0;
    const { client } = lazyFeedClient(transport, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('script not fetched');
      return feedClientCode;
    });
    const url = `${FIXTURE_ORIGIN}/myapiv2/appdetails/lazel/json`;

    const first = await client.fetchRecord(url, string());
    expect(first).toMatchObject({ ok: false, failure: { kind: 'network' } });
    expect(transport.calls).toHaveLength(0);

    const second = await client.fetchRecord(url, string());
    // The code is there now: the request went out and its answer was decoded (a map, not a text).
    expect(second).toMatchObject({ ok: false, failure: { kind: 'shape' } });
    expect(transport.calls).toHaveLength(1);
    // Had the rejected load been kept, the second request would fail as 'network' again and
    // `attempts` would stay at 1.
    expect(attempts).toBe(2);
  });
});
