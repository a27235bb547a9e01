import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

const FONTS = [
  ['material', MATERIAL_GLYPHS, materialMap],
  ['community', COMMUNITY_GLYPHS, communityMap],
] as const;

test('every glyph the app draws is the one its font names so', () => {
  for (const [set, glyphs, fontMap] of FONTS) {
    const named: Record<string, number> = fontMap;
    for (const [name, code] of Object.entries<number>(glyphs)) {
      // Set and name stand on both sides so that a failure shows which glyph differs; a name the
      // font lacks gives undefined.
      expect([set, name, named[name]]).toEqual([set, name, code]);
    }
  }
});
