// The code points of the glyphs the app draws, by name, as the two icon fonts' own maps give them
// (iconGlyphs.test.ts holds them to those maps). The full maps name every glyph of both fonts and
// would weigh more than the whole first screen's code; a new icon is one line here.

export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  'event-note': 0xe616,
  info: 0xe88e,
  'live-tv': 0xe639,
  menu: 0xe5d2,
  newspaper: 0xeb81,
  notifications: 0xe7f4,
  'play-circle': 0xe1c4,
  'play-circle-filled': 0xe038,
  'playlist-play': 0xe05f,
  podcasts: 0xf048,
  'privacy-tip': 0xf0dc,
  radio: 0xe03e,
  replay: 0xe042,
  share: 0xe80d,
  'smart-display': 0xf06a,
  'video-library': 0xe04a,
} as const satisfies Record<string, number>;

export const COMMUNITY_GLYPHS = {
  'clock-time-five-outline': 0xf144f,
  fullscreen: 0xf0293,
  'high-definition': 0xf07cf,
  pause: 0xf03e4,
  play: 0xf040a,
  'playlist-play': 0xf0411,
  'share-variant': 0xf0497,
  'volume-high': 0xf057e,
  'volume-off': 0xf0581,
} as const satisfies Record<string, number>;
