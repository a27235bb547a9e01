import createIconSet from '@expo/vector-icons/createIconSet';

import { settlingFontWait } from '../platform/iconFont';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// The two icon fonts under the family names and files the icon library gives them, with only the
// glyphs the app uses (see iconGlyphs.ts).
const MaterialIconSet = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const MaterialIcons = settlingFontWait(MaterialIconSet);
const MaterialCommunityIcons = settlingFontWait(
  createIconSet(
    COMMUNITY_GLYPHS,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);

/**
 * Starts fetching the regular icon font, for a screen whose first view holds icons to draw them
 * in its first commit (an icon that mounts before its font is there waits for it, then renders
 * again). A fetch that fails is the icons' own wait to settle.
 */
export function preloadIconFont(): void {
  void MaterialIconSet.loadFont().catch(() => undefined);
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
