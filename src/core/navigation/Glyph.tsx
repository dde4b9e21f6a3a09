import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { type ComponentType } from 'react';

import { type IconGlyph } from './navigationTypes';

// Each icon set types its glyph names as its own union, which a name from the menu tables
// (a string) cannot show it belongs to; the table names only glyphs of their sets.
const ICON_SETS = {
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} as unknown as Record<IconGlyph['set'], ComponentType<{ name: string; size: number; color?: string }>>;

/** One icon-font glyph, as top bars, tabs and menus draw them. */
export function Glyph({ icon, color }: { icon: IconGlyph; color?: string }) {
  const Icon = ICON_SETS[icon.set];
  return <Icon name={icon.name} size={icon.size} color={color} />;
}
