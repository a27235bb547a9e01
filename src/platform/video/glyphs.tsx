import createIconSet from '@expo/vector-icons/createIconSet';

import { settlingFontWait } from '../iconFont';

// The player's few glyphs from the community icon font the app already registers: the adapter
// depends on nothing of the app's own views, and the full glyph map stays out of the scripts.
const GLYPHS = {
  play: 0xf040a,
  pause: 0xf03e4,
  'volume-high': 0xf057e,
  'volume-off': 0xf0581,
  fullscreen: 0xf0293,
  'fullscreen-exit': 0xf0294,
  'dots-vertical': 0xf01d9,
  'high-definition': 0xf07cf,
  'picture-in-picture-bottom-right': 0xf0e57,
  reload: 0xf0453,
  'account-voice': 0xf05cb,
  check: 0xf012c,
  'chevron-left': 0xf0141,
} as const;

export type PlayerGlyph = keyof typeof GLYPHS;

const Glyphs = settlingFontWait(
  createIconSet(
    GLYPHS,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

export function Glyph({
  name,
  size = 24,
  color,
}: {
  readonly name: PlayerGlyph;
  readonly size?: number;
  readonly color: string;
}) {
  return (
    <Glyphs
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export const PLAYER_GLYPHS = GLYPHS;
