import FullFontAwesome from '@expo/vector-icons/FontAwesome';
import FullFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FullFontisto from '@expo/vector-icons/Fontisto';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import FullSimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { DRAWN_GLYPHS, type IconFamily } from './drawnGlyphs';
import { ICON_SETS } from './iconSets';

// The package's whole sets: a shipped glyph keeps the code point they give it, so a text the
// app draws is the same character as before.
const WHOLE_SETS: Record<IconFamily, { getRawGlyphMap(): Record<string, number | string> }> = {
  FontAwesome: FullFontAwesome,
  FontAwesome5: FullFontAwesome5,
  Fontisto: FullFontisto,
  Ionicons: FullIonicons,
  MaterialCommunityIcons: FullMaterialCommunityIcons,
  MaterialIcons: FullMaterialIcons,
  SimpleLineIcons: FullSimpleLineIcons,
};

describe('the shipped icon sets', () => {
  it.each(Object.keys(DRAWN_GLYPHS) as IconFamily[])(
    '%s: every drawn name, and no other, resolves to the code point of the whole set',
    (family) => {
      const shipped = ICON_SETS[family].getRawGlyphMap() as Record<string, number>;
      const whole = WHOLE_SETS[family].getRawGlyphMap();
      // Sorting both sides makes the order irrelevant. A name listed twice in DRAWN_GLYPHS would
      // fail as well, since object keys are unique.
      expect(Object.keys(shipped).sort()).toEqual([...DRAWN_GLYPHS[family]].sort());
      // The name stands in both pairs so that a failure shows which glyph differs.
      for (const name of DRAWN_GLYPHS[family])
        expect([name, shipped[name]]).toEqual([name, Number(whole[name])]);
    },
  );

  it('gives each family a font name of its own, so no whole font stands in for a cut one', () => {
    const names = Object.values(ICON_SETS).map((set) => set.getFontFamily());
    const wholeNames = Object.values(WHOLE_SETS).map((set) =>
      (set as unknown as { getFontFamily(): string }).getFontFamily(),
    );
    // A Set drops repeats, so equal sizes mean that no two families share a font name.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => wholeNames.includes(name))).toEqual([]);
  });
});
