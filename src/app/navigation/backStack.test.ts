/*
 * Drives `createBackStack` over a fake browser history and checks that layers and history entries
 * stay in step, whichever side moves first. The stack does its moves in a microtask and the fake
 * holds traversals as pending, so the tests call `settle` after a step before they look at the
 * result. The first group uses named layers from `setUp`; the second creates the stack directly,
 * to supply addresses that change under it.
 */
import { createFakeBrowserHistory } from '../../platform/browserHistory/fake';
import { createBackStack } from './backStack';

/** Lets the stack's batched moves run, then ends the browser's moves, until nothing is left. */
async function settle(history: ReturnType<typeof createFakeBrowserHistory>) {
  // The two sides feed each other: a microtask may ask for a traversal, and ending that traversal
  // may schedule another microtask. The bound of ten makes a stack that never comes to rest fail
  // its expectations instead of hanging the run.
  for (let round = 0; round < 10; round += 1) {
    await Promise.resolve();
    if (history.pending === 0) return;
    history.settle();
  }
}

/** A stack of named layers; closing one removes it as a screen's pop would. */
function setUp(startDepths?: readonly number[]) {
  const history = createFakeBrowserHistory(startDepths);
  const stack = createBackStack(history);
  const open: string[] = [];
  const releases = new Map<string, () => void>();
  const closed: string[] = [];
  // Releases are kept by name, so names must differ within a test, hence 'Offline 2' further down.
  const openLayer = (name: string) => {
    open.push(name);
    releases.set(
      name,
      stack.open(() => {
        closed.push(name);
        open.splice(open.indexOf(name), 1);
        // The stack has already dropped the layer when it calls this, so the release finds nothing
        // to remove and moves the history no further.
        releases.get(name)?.();
      }),
    );
  };
  // The app's own closing: it leaves `closed` alone, which therefore lists just the layers that a
  // browser back closed.
  const release = (name: string) => {
    open.splice(open.indexOf(name), 1);
    releases.get(name)?.();
  };
  return { history, stack, open, closed, openLayer, release };
}

describe('the browser back over the app layers', () => {
  test('each layer adds one entry; a back closes the top one only, then the next', async () => {
    const { history, open, closed, openLayer } = setUp();
    openLayer('drawer');
    openLayer('LivePlayer');
    await settle(history);
    // The fake's entries are depths: 0 for the page's first, then one for each layer.
    expect(history.entries).toEqual([0, 1, 2]);

    history.traverse(-1);
    await settle(history);
    expect(closed).toEqual(['LivePlayer']);
    expect(open).toEqual(['drawer']);
    expect(history.index).toBe(1);

    history.traverse(-1);
    await settle(history);
    expect(closed).toEqual(['LivePlayer', 'drawer']);
    expect(history.index).toBe(0);
  });

  test("the app's own closing takes its entry away; several at once make one move", async () => {
    const { history, openLayer, release } = setUp();
    openLayer('Offline');
    openLayer('Startup');
    openLayer('Offline 2');
    await settle(history);
    expect(history.index).toBe(3);

    release('Offline 2');
    await settle(history);
    expect(history.index).toBe(2);

    // Home replaces the whole stack.
    const goes: number[] = [];
    // Bound to the fake and still called, so the moves are recorded and also happen.
    const go = history.go.bind(history);
    history.go = (delta) => {
      goes.push(delta);
      go(delta);
    };
    // Both releases run before the microtask does. It then finds depth 2 shown and no layers left,
    // and makes the single move 0 - 2 = -2.
    release('Offline');
    release('Startup');
    await settle(history);
    expect(goes).toEqual([-2]);
    expect(history.index).toBe(0);
  });

  test('a back past several entries at once closes every layer above the entry reached', async () => {
    const { history, closed, openLayer } = setUp();
    for (const name of ['News', 'Article', 'ReplayPlayer']) openLayer(name);
    await settle(history);
    // From depth 3 this reaches depth 1: the layers above it are cut off together and closed from
    // the top down.
    history.traverse(-2);
    await settle(history);
    expect(closed).toEqual(['ReplayPlayer', 'Article']);
    expect(history.index).toBe(1);
  });

  test('a forward into an entry the app has closed is taken back', async () => {
    const { history, open, openLayer } = setUp();
    openLayer('LivePlayer');
    await settle(history);
    history.traverse(-1);
    await settle(history);
    // The entry of depth 1 is still ahead in the history but no layer stands behind it, so the
    // stack answers with a move of -1.
    history.traverse(1);
    await settle(history);
    expect(open).toEqual([]);
    expect(history.index).toBe(0);
  });

  test('in full screen a back leaves full screen and keeps the screen and its entry', async () => {
    const { history, open, closed, openLayer } = setUp();
    openLayer('ReplayPlayer');
    await settle(history);
    // The back reaches depth 0, but leaving full screen uses it up. The layer stays, and with one
    // layer wanted and depth 0 shown the stack pushes depth 1 again.
    history.fullScreen = true;
    history.traverse(-1);
    await settle(history);
    expect(history.fullScreen).toBe(false);
    expect(closed).toEqual([]);
    expect(open).toEqual(['ReplayPlayer']);
    expect(history.entries[history.index]).toBe(1);
  });

  test('a reload inside the stack starts again from the first entry', async () => {
    // The page was reloaded on an entry three layers deep: the app has only its start-up.
    const { history, openLayer } = setUp([0, 1, 2, 3]);
    // Creating the stack schedules a first check by itself: depth 3 shown and no layers gives a
    // move of -3.
    await settle(history);
    expect(history.index).toBe(0);

    openLayer('LivePlayer');
    await settle(history);
    // Pushing from the first entry discards the old ones ahead of it.
    expect(history.entries).toEqual([0, 1]);
  });

  test('a layer opened while a move is under way waits for it', async () => {
    const { history, openLayer, release } = setUp();
    openLayer('Information');
    await settle(history);
    release('Information');
    // One microtask turn is enough for the stack to ask for its move, which the fake then holds.
    await Promise.resolve();
    expect(history.pending).toBe(1);
    // This layer must survive the traversal to depth 0 that is about to end. Depth 0 is below its
    // own, but the stack knows the move as its own, closes nothing, and pushes the entry
    // afterwards.
    openLayer('News');
    await settle(history);
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  test('once disposed, moves are no longer heard', async () => {
    const { history, stack, closed, openLayer } = setUp();
    openLayer('News');
    await settle(history);
    stack.dispose();
    history.traverse(-1);
    await settle(history);
    expect(closed).toEqual([]);
  });
});

describe('the addresses of the entries', () => {
  test("each entry takes its layer's address; a layer without one keeps the address below", async () => {
    const history = createFakeBrowserHistory([0], '/radios/zel-info');
    let bottom: string | undefined;
    // The address is asked for at each move, so later changes to `bottom` count.
    const stack = createBackStack(history, () => bottom);
    await settle(history);
    // Nothing of its own yet (the start-up): the page keeps the address it was opened at.
    expect(history.addresses).toEqual(['/radios/zel-info']);

    bottom = '/';
    // Changing the variable tells the stack nothing; this call makes it look again.
    stack.readdress();
    await settle(history);
    expect(history.addresses).toEqual(['/']);

    let radio = '/radios';
    const closeRadio = stack.open(
      () => undefined,
      () => radio,
    );
    // With no address of its own, depth 2 looks down to depth 1 and takes '/radios'.
    stack.open(() => undefined);
    await settle(history);
    expect(history.addresses).toEqual(['/', '/radios', '/radios']);

    // What a layer shows changed: the entry shown takes its new address.
    radio = '/radios/zel-culture?position=1';
    // Just the entry shown, depth 2, is rewritten; the one at depth 1 still says '/radios' until a
    // back comes to it.
    stack.readdress();
    await settle(history);
    expect(history.addresses.at(-1)).toBe('/radios/zel-culture?position=1');

    // Back to the Radio screen's own entry, which shows the station it plays now.
    history.traverse(-1);
    await settle(history);
    expect(history.index).toBe(1);
    expect(history.address()).toBe('/radios/zel-culture?position=1');
    closeRadio();
    await settle(history);
    expect(history.index).toBe(0);
    expect(history.address()).toBe('/');
  });
});
