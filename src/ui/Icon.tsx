// One module per font: the package index would bring every icon set's glyph map along.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type IconSpec =
  | { readonly set: 'material'; readonly name: keyof typeof MaterialIcons.glyphMap }
  | { readonly set: 'community'; readonly name: keyof typeof MaterialCommunityIcons.glyphMap };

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
