import createIconSet from '@expo/vector-icons/createIconSet';

import { preloadable } from '../platform/codeLoading/preloadable';
import { settlingFontWait } from '../platform/iconFont';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// The two icon fonts under the family names and files the icon library gives them, with only the
// glyphs the app uses (see iconGlyphs.ts).
const materialSet = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const communitySet = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const MaterialIcons = settlingFontWait(materialSet);
const MaterialCommunityIcons = settlingFontWait(communitySet);

/**
 * Both icon fonts, registered and fetched. Home draws only its menu's icon, so the first screen
 * opened from it drew its other icons blank and then again once their font was in; fetched
 * ahead, they are drawn at once, as on every later visit.
 */
export const iconFonts = preloadable(() =>
  Promise.all([materialSet.loadFont(), communitySet.loadFont()]).then(() => undefined),
);

/**
 * Starts fetching the regular icon font, for a screen whose first view holds icons to draw them
 * in its first commit (an icon that mounts before its font is there waits for it, then renders
 * again). A fetch that fails is the icons' own wait to settle.
 */
export function preloadIconFont(): void {
  void materialSet.loadFont().catch(() => undefined);
}

export type IconSpec =
  | { readonly set: 'material'; readonly name: keyof typeof MATERIAL_GLYPHS }
  | { readonly set: 'community'; readonly name: keyof typeof COMMUNITY_GLYPHS };

export interface IconProps {
  readonly icon: IconSpec;
  readonly size?: number;
  readonly color: string;
}

/** A glyph of one of the two icon fonts the app ships; decorative, so hidden from readers. */
export function Icon({ icon, size = 24, color }: IconProps) {
  const common = {
    size,
    color,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no' as const,
  };
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} {...common} />
  ) : (
    <MaterialCommunityIcons name={icon.name} {...common} />
  );
}
