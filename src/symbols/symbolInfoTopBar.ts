import { type IconGlyph, type TopBarButton } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { type GlyphName } from '../platform/iconSets';
import { type SymbolRecord } from '../core/types/market';
import { type FavoriteItem, type FavoriteListRecord } from '../favorites/favoriteState';

const glyph = (name: GlyphName<'FontAwesome'>): IconGlyph => ({ set: 'FontAwesome', name, size: 22 });

/** The first symbol item of the list with this code; notes never count. */
const findSymbol = (items: FavoriteItem[], code: string) =>
  items.findIndex((item) => item.isNote !== true && item.data === code);

export const holdsSymbol = (list: FavoriteListRecord | null | undefined, code: string | undefined) =>
  !!list && code !== undefined && findSymbol(list.itemList ?? [], code) >= 0;

/** Search (unless opened from the search screen itself), alarm, and the star of the chosen list. */
export function symbolInfoButtons(
  parentId: string | undefined,
  symbol: SymbolRecord | null | undefined,
  favorite: FavoriteListRecord | null | undefined,
): TopBarButton[] {
  const buttons: TopBarButton[] = [];
  if (parentId !== 'SymbolSearch')
    buttons.push({ id: 'SearchButton', icon: glyph('search'), color: Colors.WHITE });
  buttons.push({ id: 'AlarmButton', icon: glyph('bell-o'), color: Colors.WHITE });
  if (symbol && favorite) {
    const held = holdsSymbol(favorite, symbol.s);
    buttons.push({
      id: 'FavoriteButton',
      icon: glyph(held ? 'star' : 'star-o'),
      color: held ? Colors.YELLOW : Colors.WHITE,
    });
  }
  return buttons;
}

/** The chosen list with the code taken out (its first entry), or put first when it is not held. */
export function toggledItems(list: FavoriteListRecord, code: string): FavoriteItem[] {
  const items = [...(list.itemList ?? [])];
  const found = findSymbol(items, code);
  if (found >= 0) items.splice(found, 1);
  else items.unshift({ isNote: false, data: code });
  return items;
}
