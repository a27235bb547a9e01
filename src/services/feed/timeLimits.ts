// Time limits, in milliseconds, of the few requests that have one; each covers the whole
// exchange (connection, headers and body). Every other request waits up to REQUEST_CEILING_MS.
export const timeLimits = {
  /** The App configuration, first download of the start-up sequence. */
  appConfiguration: 10_000,
  /** The newsroom's category list of the News screen. */
  newsCategories: 10_000,
  /** Channel lists of the Live player and of the Replay TV screen. */
  channelList: 5_000,
  /** Station lists of the Radio screen, both entry modes. */
  stationList: 5_000,
  /** The start-up check that the feed host's name resolves. */
  reachabilityProbe: 5_000,
} as const;

/**
 * The ceiling of every request sent without a limit of its own. React Native's Android client
 * has no time-outs, so a host that accepts the connection and never answers would otherwise
 * hold a screen's loading (or the splash) for good; past this it fails like any other failure.
 */
export const REQUEST_CEILING_MS = 60_000;
