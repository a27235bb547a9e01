import { render } from '@testing-library/react-native';

import { useMediaSession } from './index.web';
import type { MediaActions, MediaPosition, NowPlaying, PlaybackState } from './types';

// The browser's Media Session, as far as the hook uses it.
function installMediaSession() {
  // Keeps a null handler as an entry, so a test can tell an action that was switched off (null)
  // from one that was never set (undefined).
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    positions: [] as unknown[],
    setActionHandler: (action: string, handler: ((details: object) => void) | null) =>
      handlers.set(action, handler),
    setPositionState(state: unknown) {
      // `this` is the session because the hook calls this as a method of it; a detached call would
      // lose the list.
      this.positions.push(state);
    },
  };
  // Keeps what the hook passed to the constructor under `init`, which is where the expectations
  // look for title, artist and artwork.
  class FakeMetadata {
    constructor(readonly init: object) {}
  }
  // Must stay configurable, since each test defines the property again. Replacing it after the
  // import works because the hook looks `navigator` up at each use.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaSession: session },
    configurable: true,
  });
  // Without this global the hook treats the browser as having no media session and shows nothing.
  Object.defineProperty(globalThis, 'MediaMetadata', { value: FakeMetadata, configurable: true });
  // Plays the part of a press on the controls; an action whose handler is null or unset does
  // nothing.
  const act = (action: string, details: { seekTime?: number } = {}) =>
    handlers.get(action)?.(details);
  return { session, handlers, act };
}

interface PlayerProps {
  readonly nowPlaying?: NowPlaying;
  readonly actions: MediaActions;
  readonly state: PlaybackState;
  readonly position?: MediaPosition;
}

function Player({ nowPlaying, actions, state, position }: PlayerProps) {
  useMediaSession(nowPlaying, actions, state, position);
  return null;
}

const replay: NowPlaying = {
  title: 'Le journal de 20 h',
  artist: 'ZEL TV',
  artwork: 'http://127.0.0.1/logo.png',
};

describe('web media session of the video players', () => {
  test('a replay shows its metadata and state, and routes play, pause and seeks', () => {
    const browser = installMediaSession();
    const actions = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
    const view = render(
      <Player
        nowPlaying={replay}
        actions={actions}
        state="playing"
        position={{ positionS: 30, durationS: 600 }}
      />,
    );
    expect(browser.session.metadata).toEqual({
      init: {
        title: 'Le journal de 20 h',
        artist: 'ZEL TV',
        album: '',
        artwork: [{ src: 'http://127.0.0.1/logo.png' }],
      },
    });
    expect(browser.session.playbackState).toBe('playing');
    // Looks for one matching entry rather than an exact list, because mounting reports the
    // position twice: once when the claim is shown and once from the state effect.
    expect(browser.session.positions).toContainEqual({
      duration: 600,
      position: 30,
      playbackRate: 1,
    });

    browser.act('pause');
    browser.act('play');
    browser.act('seekto', { seekTime: 120 });
    browser.act('seekforward');
    expect(actions.pause).toHaveBeenCalledTimes(1);
    expect(actions.play).toHaveBeenCalledTimes(1);
    // 120 is the time given to `seekto`. The forward step has no offset of its own, so it adds the
    // default 10 s to the reported position of 30, giving 40; the mocked `seekTo` never moves that
    // position.
    expect(actions.seekTo.mock.calls).toEqual([[120], [40]]);

    view.rerender(
      <Player
        nowPlaying={replay}
        actions={actions}
        state="paused"
        position={{ positionS: 30, durationS: 600 }}
      />,
    );
    expect(browser.session.playbackState).toBe('paused');

    // The player closes: the controls have nothing left to show or do.
    view.unmount();
    expect(browser.session.metadata).toBeNull();
    expect(browser.session.playbackState).toBe('none');
    // Withdrawing the last claim sets every action back to null, so no handler still points at a
    // closed player.
    expect([...browser.handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  test('a live stream offers play and pause but no seeking', () => {
    const browser = installMediaSession();
    const view = render(
      <Player
        nowPlaying={{ title: 'Général', artist: 'ZEL TV', artwork: '' }}
        actions={{ play: jest.fn(), pause: jest.fn() }}
        state="playing"
      />,
    );
    // An empty artwork string counts as no picture and gives an empty list, not an entry with an
    // empty `src`.
    expect(browser.session.metadata).toMatchObject({ init: { title: 'Général', artwork: [] } });
    expect(browser.handlers.get('play')).toEqual(expect.any(Function));
    // Null rather than undefined: the hook clears the seek actions explicitly, which also removes
    // any that an earlier seekable player had set.
    expect(browser.handlers.get('seekto')).toBeNull();
    expect(browser.handlers.get('seekforward')).toBeNull();
    view.unmount();
  });

  test('a player that closes after another took the session over leaves it to that one', () => {
    const browser = installMediaSession();
    const actions = { play: jest.fn(), pause: jest.fn() };
    const first = render(<Player nowPlaying={replay} actions={actions} state="playing" />);
    const radio = { title: 'ZEL FM', artist: 'En direct' };
    const second = render(<Player nowPlaying={radio} actions={actions} state="playing" />);
    // The first player is not the newest claim, so its leaving only shortens the list and the
    // session stays untouched.
    first.unmount();
    expect(browser.session.metadata).toMatchObject({ init: { title: 'ZEL FM' } });
    second.unmount();
    expect(browser.session.metadata).toBeNull();
  });

  test('the player opened last is shown; when it closes, the one under it is shown again', () => {
    const browser = installMediaSession();
    const live = { play: jest.fn(), pause: jest.fn() };
    const under = render(
      <Player nowPlaying={{ title: 'Général', artist: 'ZEL 1' }} actions={live} state="playing" />,
    );
    const replayActions = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
    const over = render(<Player nowPlaying={replay} actions={replayActions} state="paused" />);
    // A new programme of the player underneath does not take the controls back.
    under.rerender(
      <Player nowPlaying={{ title: 'Météo', artist: 'ZEL 1' }} actions={live} state="playing" />,
    );
    // The rerender changed the title stored in the lower claim, but only the newest claim is
    // written to the session.
    expect(browser.session.metadata).toMatchObject({ init: { title: 'Le journal de 20 h' } });
    browser.act('play');
    expect(replayActions.play).toHaveBeenCalledTimes(1);

    over.unmount();
    // The lower claim comes back with the title it received while covered, its own 'playing' state
    // in place of the replay's 'paused', and no seeking.
    expect(browser.session.metadata).toMatchObject({ init: { title: 'Météo', artist: 'ZEL 1' } });
    expect(browser.session.playbackState).toBe('playing');
    expect(browser.handlers.get('seekto')).toBeNull();
    browser.act('pause');
    expect(live.pause).toHaveBeenCalledTimes(1);
    under.unmount();
  });

  test('a new programme replaces the metadata in place', () => {
    const browser = installMediaSession();
    const actions = { play: jest.fn(), pause: jest.fn() };
    const view = render(<Player nowPlaying={replay} actions={actions} state="playing" />);
    view.rerender(
      <Player nowPlaying={{ ...replay, title: 'Météo' }} actions={actions} state="playing" />,
    );
    // The same claim is shown again with new metadata and remembers that object as its own, so the
    // unmount below still recognises it and clears the session.
    expect(browser.session.metadata).toMatchObject({ init: { title: 'Météo' } });
    expect(browser.session.playbackState).toBe('playing');
    view.unmount();
  });
});
