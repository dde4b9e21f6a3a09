// The cut icon fonts the app ships draw every glyph as the package's whole fonts do: the same
// pixels at the same size, and the same advance, in the browser that draws them.
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { DRAWN_GLYPHS, type IconFamily } from '../src/platform/drawnGlyphs';
import glyphMaps from '../src/platform/iconGlyphMaps.json';
import { iconFontFile, sourceFontFileOf, vendorFontFile } from '../scripts/iconFonts';

const families = Object.keys(DRAWN_GLYPHS) as IconFamily[];
const base64 = (path: string) => readFileSync(path).toString('base64');

/**
 * These cases are handed to the page as an argument of evaluate, so they hold plain data only.
 */
interface GlyphCase {
  name: string;
  codePoint: number;
  source: string;
}

test.describe('icon fonts', () => {
  for (const family of families) {
    test(`${family} draws each of its glyphs as the whole font does`, async ({ page }) => {
      const map = glyphMaps[family] as Record<string, number>;
      const glyphs: GlyphCase[] = DRAWN_GLYPHS[family].map((name) => ({
        name,
        codePoint: map[name],
        source: sourceFontFileOf(family, name),
      }));
      // Several glyphs can share a source font, so each file is read and embedded once.
      const sources = Object.fromEntries(
        [...new Set(glyphs.map(({ source }) => source))].map((file) => [file, base64(vendorFontFile(file))]),
      );
      // Data addresses put the fonts inside the document itself. The shipped font is named "cut"
      // and the whole ones go by their file names, which is how the drawing code below picks
      // between them.
      const faces = Object.entries({ cut: base64(iconFontFile(family)), ...sources }).map(
        ([name, data]) => `@font-face { font-family: "${name}"; src: url(data:font/ttf;base64,${data}); }`,
      );
      await page.setContent(`<style>${faces.join('\n')}</style><canvas width="96" height="96"></canvas>`);
      const mismatches = await page.evaluate(
        async ({ families, glyphs }) => {
          // A canvas does not wait for a font: text drawn before the face is loaded comes out in a
          // fallback, and two fallbacks would compare as equal.
          await Promise.all(families.map((name) => document.fonts.load(`64px "${name}"`, '\ue000')));
          const canvas = document.querySelector('canvas') as HTMLCanvasElement;
          const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
          const draw = (family: string, text: string) => {
            // Both fonts draw on the one canvas, so the previous glyph has to go first.
            context.clearRect(0, 0, 96, 96);
            context.font = `64px "${family}"`;
            context.fillText(text, 16, 72);
            return {
              width: context.measureText(text).width,
              pixels: context.getImageData(0, 0, 96, 96).data,
            };
          };
          const faults: string[] = [];
          for (const { name, codePoint, source } of glyphs) {
            const text = String.fromCodePoint(codePoint);
            const whole = draw(source, text);
            const shipped = draw('cut', text);
            // Every fourth byte is a pixel's alpha. Two empty drawings would also be equal, so the
            // whole font must leave some ink for the comparison to count.
            const inked = whole.pixels.some((value, i) => i % 4 === 3 && value > 0);
            const same = whole.pixels.every((value, i) => value === shipped.pixels[i]);
            if (!inked || !same || whole.width !== shipped.width) faults.push(name);
          }
          // Names are gathered instead of stopping at the first, so a failure lists each glyph
          // that differs.
          return faults;
        },
        { families: ['cut', ...Object.keys(sources)], glyphs },
      );
      expect(mismatches).toEqual([]);
    });
  }
});
