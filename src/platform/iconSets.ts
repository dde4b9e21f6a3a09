import createIconSet from '@expo/vector-icons/createIconSet';

import { type DRAWN_GLYPHS, type IconFamily } from './drawnGlyphs';
import glyphMaps from './iconGlyphMaps.json';

// The icon families the app draws, each from a font cut to the glyphs it draws
// (scripts/iconFonts.ts): a few kilobytes each where the whole fonts weighed megabytes. Their
// family names are their own, so no whole font is ever loaded in their place.
export const Ionicons = createIconSet(
  glyphMaps.Ionicons,
  'AppIonicons',
  require('../../assets/fonts/icons/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'AppMaterialIcons',
  require('../../assets/fonts/icons/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'AppMaterialCommunityIcons',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
export const FontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'AppFontAwesome',
  require('../../assets/fonts/icons/FontAwesome.ttf'),
);
export const FontAwesome5 = createIconSet(
  glyphMaps.FontAwesome5,
  'AppFontAwesome5',
  require('../../assets/fonts/icons/FontAwesome5.ttf'),
);
export const Fontisto = createIconSet(
  glyphMaps.Fontisto,
  'AppFontisto',
  require('../../assets/fonts/icons/Fontisto.ttf'),
);
export const SimpleLineIcons = createIconSet(
  glyphMaps.SimpleLineIcons,
  'AppSimpleLineIcons',
  require('../../assets/fonts/icons/SimpleLineIcons.ttf'),
);

export const ICON_SETS = {
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  SimpleLineIcons,
};

export { type IconFamily };

/** A name the family draws. */
export type GlyphName<F extends IconFamily> = (typeof DRAWN_GLYPHS)[F][number];

/** A glyph of one family: its name is checked against that family's drawn names. */
export type FamilyGlyph<F extends IconFamily = IconFamily> = {
  [K in F]: { set: K; name: GlyphName<K> };
}[F];
