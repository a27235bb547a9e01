import type { AudioMetadata, AudioStatus } from 'expo-audio';

// A recording stand-in for expo-audio 56's native side, as its Android sources behave
// (AudioPlayer.kt, service/AudioControlsService.kt, AudioRecords.kt), for the engine's tests:
//
// - one media session for the whole app: `setActiveForLockScreen(true, …)` on a player takes it
//   from whichever player held it (that one is no longer "active for the lock screen");
// - `clearLockScreenControls()` and `remove()` of the player that holds it clear the session and
//   stop the foreground service; on any other player they do nothing;
// - the metadata's `artworkUrl` is converted to a `java.net.URL` before the call runs: an address
//   whose scheme Android's URL has no handler for throws, and nothing of the call happens.
//
// Used through `jest.mock('expo-audio', () => require('./expoAudioStandIn').expoAudio)`.

type Listener = (status: AudioStatus) => void;

export interface LockScreen {
  /** The player whose session and notification show; null once cleared. */
  readonly owner: StandInPlayer | null;
  readonly metadata: AudioMetadata | null;
  readonly isLiveStream: boolean | undefined;
}

export interface StandInPlayer {
  readonly name: string;
  readonly calls: string[];
  isActiveForLockScreen: boolean;
  volume: number;
  readonly source: string | null;
  readonly removed: boolean;
  replace(source: { uri: string } | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: { isLiveStream?: boolean },
  ): void;
  updateLockScreenMetadata(metadata: AudioMetadata): void;
  clearLockScreenControls(): void;
  remove(): void;
  addListener(event: string, listener: Listener): { remove(): void };
  /** The native side reports a status (the test drives it). */
  status(changes: Partial<AudioStatus>): void;
}

/** The protocols Android's java.net.URL has a handler for. */
const URL_PROTOCOLS = new Set(['http', 'https', 'file', 'ftp', 'jar']);

function javaUrl(address: string): void {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined)
    throw new Error(`java.net.MalformedURLException: no protocol: ${address}`);
  if (!URL_PROTOCOLS.has(scheme))
    throw new Error(`java.net.MalformedURLException: unknown protocol: ${scheme}`);
}

const baseStatus = (): AudioStatus =>
  ({
    id: 'stand-in',
    currentTime: 0,
    duration: 0,
    playing: false,
    isLoaded: false,
    isBuffering: false,
    didJustFinish: false,
    error: null,
  }) as unknown as AudioStatus;

export function createStandIn() {
  let lockScreen: LockScreen = { owner: null, metadata: null, isLiveStream: undefined };
  const players: StandInPlayer[] = [];
  const clearSession = () => {
    if (lockScreen.owner) lockScreen.owner.isActiveForLockScreen = false;
    lockScreen = { owner: null, metadata: null, isLiveStream: undefined };
  };

  function createAudioPlayer(): StandInPlayer {
    const listeners = new Set<Listener>();
    const player: StandInPlayer = {
      name: `player-${players.length + 1}`,
      calls: [],
      isActiveForLockScreen: false,
      volume: 1,
      source: null,
      removed: false,
      replace(source) {
        player.calls.push(`replace ${source?.uri ?? 'null'}`);
        (player as { source: string | null }).source = source?.uri ?? null;
      },
      play: () => void player.calls.push('play'),
      pause: () => void player.calls.push('pause'),
      seekTo: (seconds) => {
        player.calls.push(`seekTo ${seconds}`);
        return Promise.resolve();
      },
      setActiveForLockScreen(active, metadata, options) {
        if (metadata?.artworkUrl !== undefined) javaUrl(metadata.artworkUrl);
        player.calls.push(`setActiveForLockScreen ${active}`);
        if (active) {
          if (lockScreen.owner && lockScreen.owner !== player) {
            lockScreen.owner.isActiveForLockScreen = false;
          }
          player.isActiveForLockScreen = true;
          lockScreen = {
            owner: player,
            metadata: metadata ?? null,
            isLiveStream: options?.isLiveStream,
          };
        } else if (player.isActiveForLockScreen) {
          clearSession();
        }
      },
      updateLockScreenMetadata(metadata) {
        if (metadata.artworkUrl !== undefined) javaUrl(metadata.artworkUrl);
        player.calls.push('updateLockScreenMetadata');
        if (player.isActiveForLockScreen) lockScreen = { ...lockScreen, metadata };
      },
      clearLockScreenControls() {
        player.calls.push('clearLockScreenControls');
        if (player.isActiveForLockScreen) clearSession();
      },
      remove() {
        player.calls.push('remove');
        (player as { removed: boolean }).removed = true;
        if (player.isActiveForLockScreen) clearSession();
      },
      addListener(_event, listener) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      status(changes) {
        for (const listener of [...listeners]) listener({ ...baseStatus(), ...changes });
      },
    };
    players.push(player);
    return player;
  }

  return {
    players,
    lockScreen: () => lockScreen,
    reset() {
      players.length = 0;
      clearSession();
    },
    expoAudio: {
      createAudioPlayer,
      setAudioModeAsync: () => Promise.resolve(),
    },
  };
}

/** The one stand-in a test file's `jest.mock('expo-audio', …)` hands out. */
export const standIn = createStandIn();
export const expoAudio = standIn.expoAudio;
