/*
 * Checks that each menu icon of the equity and derivatives menus has a glyph in its own font and
 * that Glyph draws that character. The icons come straight from config, so a new menu entry is
 * covered without a change here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ICON_SETS } from '../../platform/iconSets';
import { config } from '../config/config';
import { Glyph } from './Glyph';
import { type IconGlyph } from './navigationTypes';

beforeAll(() => Promise.all(Object.values(ICON_SETS).map((set) => set.loadFont())));

const drawnText = (icon: IconGlyph) => {
  render(<Glyph icon={icon} />);
  // The icon's text is its glyph, then any children of its own.
  const children: unknown = screen.UNSAFE_getByType(Text).props.children;
  return Array.isArray(children) ? children[0] : children;
};

describe('Glyph', () => {
  const menuIcons: [string, IconGlyph][] = [...config.equityMenu, ...config.derivativesMenu].map(
    ({ name, icon }) => [name, { ...icon, size: 20 }],
  );

  it.each(menuIcons)('draws the menu glyph of %s from its font', (_name, icon) => {
    const glyphMap = ICON_SETS[icon.set].getRawGlyphMap() as Record<string, number>;
    // An unknown icon name gives undefined here, which fails before the drawn text is compared.
    expect(glyphMap[icon.name]).toBeGreaterThan(0);
    expect(drawnText(icon)).toBe(String.fromCodePoint(glyphMap[icon.name]));
  });
});
