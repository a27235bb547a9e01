// The code points of the glyphs the app draws, by name, as the two icon fonts' own maps give them
// (iconGlyphs.test.ts holds them to those maps). The full maps name every glyph of both fonts and
// would weigh more than the whole first screen's code; a new icon is one line here.

export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  close: 0xe5cd,
  'event-note': 0xe616,
  'keyboard-arrow-down': 0xe313,
  info: 0xe88e,
  'install-mobile': 0xeb72,
  'live-tv': 0xe639,
  menu: 0xe5d2,
  newspaper: 0xeb81,
  notifications: 0xe7f4,
  pause: 0xe034,
  'pause-circle-filled': 0xe035,
  'play-arrow': 0xe037,
  'play-circle': 0xe1c4,
  'play-circle-filled': 0xe038,
  'play-circle-outline': 0xe039,
  'playlist-play': 0xe05f,
  podcasts: 0xf048,
  'privacy-tip': 0xf0dc,
  radio: 0xe03e,
  repeat: 0xe040,
  replay: 0xe042,
  share: 0xe80d,
  'skip-next': 0xe044,
  'skip-previous': 0xe045,
  'smart-display': 0xf06a,
  'video-library': 0xe04a,
  'volume-off': 0xe04f,
  'volume-up': 0xe050,
} as const satisfies Record<string, number>;

export const COMMUNITY_GLYPHS = {
  'clock-time-five-outline': 0xf144f,
  fullscreen: 0xf0293,
  'high-definition': 0xf07cf,
  microphone: 0xf036c,
  pause: 0xf03e4,
  play: 0xf040a,
  'playlist-play': 0xf0411,
  'share-variant': 0xf0497,
  'volume-high': 0xf057e,
  'volume-off': 0xf0581,
} as const satisfies Record<string, number>;
