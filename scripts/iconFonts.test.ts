/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { DRAWN_GLYPHS, type IconFamily } from '../src/platform/drawnGlyphs';
import { parseFont } from './fontSubset';
import { GLYPH_MAPS_FILE, iconFontFile, iconFonts, sourceFontFileOf, vendorFontFile } from './iconFonts';

const families = Object.keys(DRAWN_GLYPHS) as IconFamily[];
/**
 * Built once while the tests are collected and shared by every case below. A drawn name the
 * package's glyph map lacks throws here, before any test runs.
 */
const made = iconFonts();
const committedMaps = JSON.parse(readFileSync(GLYPH_MAPS_FILE, 'utf8')) as Record<
  IconFamily,
  Record<string, number>
>;

describe('the icon fonts the app ships', () => {
  it.each(families)('%s: the committed font and glyph map are what the drawn list makes', (family) => {
    expect(committedMaps[family]).toEqual(made.glyphMaps[family]);
    // The fonts are compared byte for byte, so a changed drawn list fails until the script has
    // rewritten the committed files.
    expect(readFileSync(iconFontFile(family)).equals(made.fonts[family])).toBe(true);
  });

  it.each(families)('%s: each drawn glyph keeps its code point, outline and advance', (family) => {
    const cut = parseFont(made.fonts[family]);
    for (const name of DRAWN_GLYPHS[family]) {
      const codePoint = made.glyphMaps[family][name];
      const whole = parseFont(readFileSync(vendorFontFile(sourceFontFileOf(family, name))));
      // Glyph ids differ between the two fonts, so each is looked up by code point in its own
      // cmap. An unmapped code point falls back to glyph 0, .notdef.
      const wholeId = whole.cmap.get(codePoint) ?? 0;
      const cutId = cut.cmap.get(codePoint) ?? 0;
      expect({ name, outline: cut.glyph(cutId).length > 0, advance: cut.advance(cutId) }).toEqual({
        name,
        outline: true,
        advance: whole.advance(wholeId),
      });
      // Simple glyphs (the icons are) carry no glyph ids, so their bytes stay as they were.
      expect(cut.glyph(cutId).subarray(0, whole.glyph(wholeId).length)).toEqual(whole.glyph(wholeId));
    }
  });

  it.each(families)('%s: holds no glyph beyond the drawn ones and their letters', (family) => {
    const cut = parseFont(made.fonts[family]);
    // Only a family with ligatures is given letters; for the others this count is 0. The sum holds
    // only while drawn names have distinct code points, all from 0x80 up: a lower one would be
    // counted twice.
    const letters = [...cut.cmap.keys()].filter((codePoint) => codePoint < 0x80).length;
    expect(cut.cmap.size).toBe(DRAWN_GLYPHS[family].length + letters);
    // .notdef, then one glyph per code point.
    expect(cut.numGlyphs).toBe(cut.cmap.size + 1);
  });

  it('maps code points beyond U+FFFF, as Material Community Icons has them', () => {
    const codePoints = Object.values(made.glyphMaps.MaterialCommunityIcons);
    // Without a code point this high among the drawn ones, the check below would pass and prove
    // nothing about the wide range.
    expect(codePoints.some((codePoint) => codePoint > 0xffff)).toBe(true);
    const cut = parseFont(made.fonts.MaterialCommunityIcons);
    expect(codePoints.every((codePoint) => (cut.cmap.get(codePoint) ?? 0) > 0)).toBe(true);
  });
});
