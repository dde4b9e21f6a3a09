// Cuts the icon fonts of @expo/vector-icons down to the glyphs the app draws
// (src/platform/drawnGlyphs.ts) and writes them with their glyph maps: `npx tsx scripts/iconFonts.ts`
// after a change to that list. Each glyph keeps its code point, outline and advance.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DRAWN_GLYPHS, type IconFamily } from '../src/platform/drawnGlyphs';
import { parseFont, type ParsedFont, subsetFont } from './fontSubset';

const ROOT = resolve(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const ICON_FONT_FOLDER = join(ROOT, 'assets/fonts/icons');
export const GLYPH_MAPS_FILE = join(ROOT, 'src/platform/iconGlyphMaps.json');

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const vendorGlyphMap = (name: string) =>
  readJson<Record<string, number>>(join(VENDOR, 'glyphmaps', `${name}.json`));
export const vendorFontFile = (file: string) => join(VENDOR, 'Fonts', file);

const parsedFonts = new Map<string, ParsedFont>();
function vendorFont(file: string): ParsedFont {
  let font = parsedFonts.get(file);
  if (!font) parsedFonts.set(file, (font = parseFont(readFileSync(vendorFontFile(file)))));
  return font;
}

interface FamilySource {
  glyphMap: Record<string, number>;
  /** The package's font file a glyph is drawn from. */
  fontFileOf(name: string): string;
  /** The font also draws each icon as the ligature of its name's letters ("check_circle"). */
  ligatures?: boolean;
}

const singleFont =
  (font: string, glyphMap: string, { ligatures = false } = {}): (() => FamilySource) =>
  () => ({ glyphMap: vendorGlyphMap(glyphMap), fontFileOf: () => font, ligatures });

// Font Awesome 5 draws a name in its regular style when it has one, else in the first style
// that holds it, as the package's icon set does; the three styles share their metrics.
const FONT_AWESOME_5_FILES: Record<string, string> = {
  regular: 'FontAwesome5_Regular.ttf',
  solid: 'FontAwesome5_Solid.ttf',
  brands: 'FontAwesome5_Brands.ttf',
};
function fontAwesome5(): FamilySource {
  const styles = readJson<Record<string, string[]>>(join(VENDOR, 'glyphmaps/FontAwesome5Free_meta.json'));
  return {
    glyphMap: vendorGlyphMap('FontAwesome5Free'),
    fontFileOf(name) {
      const style = styles.regular.includes(name)
        ? 'regular'
        : Object.keys(styles).find((key) => styles[key].includes(name));
      const file = style && FONT_AWESOME_5_FILES[style];
      if (!file) throw new Error(`FontAwesome5 has no style drawing ${name}`);
      return file;
    },
  };
}

const SOURCES: Record<IconFamily, () => FamilySource> = {
  Ionicons: singleFont('Ionicons.ttf', 'Ionicons'),
  MaterialIcons: singleFont('MaterialIcons.ttf', 'MaterialIcons', { ligatures: true }),
  MaterialCommunityIcons: singleFont('MaterialCommunityIcons.ttf', 'MaterialCommunityIcons'),
  FontAwesome: singleFont('FontAwesome.ttf', 'FontAwesome'),
  FontAwesome5: fontAwesome5,
  Fontisto: singleFont('Fontisto.ttf', 'Fontisto'),
  SimpleLineIcons: singleFont('SimpleLineIcons.ttf', 'SimpleLineIcons'),
};

// The browser's rasteriser hints a glyph that the font's letters reach by a ligature as a
// Latin letter, and others otherwise: a cut font keeps the letters and the ligatures of the icons
// it holds, so that each is drawn to the same pixels as by the whole font.
const LIGATURE_LETTERS = /^[0-9a-z_]$/;
const ligatureOf = (name: string) => [...name.replace(/-/g, '_')].map((letter) => letter.codePointAt(0) ?? 0);
const ligatureLetters = (font: ParsedFont) =>
  [...font.cmap.keys()]
    .filter((codePoint) => LIGATURE_LETTERS.test(String.fromCodePoint(codePoint)))
    .map((codePoint) => ({ font, codePoint }));

/** The package's font file each drawn glyph of the family comes from. */
export const sourceFontFileOf = (family: IconFamily, name: string): string =>
  SOURCES[family]().fontFileOf(name);

export const iconFontFile = (family: IconFamily) => join(ICON_FONT_FOLDER, `${family}.ttf`);

/** Each family's cut font and the code point of each drawn name. */
export function iconFonts(): {
  fonts: Record<IconFamily, Buffer>;
  glyphMaps: Record<IconFamily, Record<string, number>>;
} {
  const fonts = {} as Record<IconFamily, Buffer>;
  const glyphMaps = {} as Record<IconFamily, Record<string, number>>;
  for (const family of Object.keys(DRAWN_GLYPHS) as IconFamily[]) {
    const source = SOURCES[family]();
    const names = [...DRAWN_GLYPHS[family]].sort();
    const glyphMap: Record<string, number> = {};
    for (const name of names) {
      const codePoint = source.glyphMap[name];
      if (codePoint === undefined) throw new Error(`${family} has no glyph named ${name}`);
      glyphMap[name] = codePoint;
    }
    glyphMaps[family] = glyphMap;
    const drawn = names.map((name) => ({
      font: vendorFont(source.fontFileOf(name)),
      codePoint: glyphMap[name],
      ligature: source.ligatures ? ligatureOf(name) : undefined,
    }));
    fonts[family] = subsetFont(source.ligatures ? [...drawn, ...ligatureLetters(drawn[0].font)] : drawn);
  }
  return { fonts, glyphMaps };
}

if (require.main === module) {
  const { fonts, glyphMaps } = iconFonts();
  for (const [family, font] of Object.entries(fonts)) {
    writeFileSync(iconFontFile(family as IconFamily), font);
    console.log(
      `${family}: ${Object.keys(glyphMaps[family as IconFamily]).length} glyphs, ${font.length} bytes`,
    );
  }
  writeFileSync(GLYPH_MAPS_FILE, `${JSON.stringify(glyphMaps, null, 2)}\n`);
}
