import { type ComponentType } from 'react';

import { ICON_SETS } from '../../platform/iconSets';
import { type IconGlyph } from './navigationTypes';

/** One icon-font glyph, as top bars, tabs and menus draw them. */
export function Glyph({ icon, color }: { icon: IconGlyph; color?: string }) {
  // Each family types its names as its own union, which the union of families cannot show the
  // name belongs to; IconGlyph pairs each family with its own names.
  const Icon = ICON_SETS[icon.set] as ComponentType<{ name: string; size: number; color?: string }>;
  return <Icon name={icon.name} size={icon.size} color={color} />;
}
