import type { Menu } from '../../model/bean/menu/menu';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';

/** One entry of the editor's add list: a menu and the text the combo shows for it. */
export type MenuAddEntry = MapEntryEquality<Menu, string>;

/**
 * The list with the item at `oldIndex` moved. `newIndex` counts positions before the removal,
 * as a reorderable list reports them: moving down lands at `newIndex - 1`.
 */
export function moveMenu(list: readonly Menu[], oldIndex: number, newIndex: number): Menu[] {
  const next = [...list];
  if (oldIndex < 0 || oldIndex >= next.length) return next;
  const [moved] = next.splice(oldIndex, 1);
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved);
  return next;
}

/** The active list without the first menu equal to `menu`. */
export function withoutMenu(list: readonly Menu[], menu: Menu): Menu[] {
  const index = list.findIndex((m) => m.equals(menu));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The add list with `menu` at its end, unless it already holds that menu. */
export function withAddEntry(entries: readonly MenuAddEntry[], menu: Menu): MenuAddEntry[] {
  if (entries.some((entry) => entry.key.equals(menu))) return [...entries];
  return [...entries, new MapEntryEquality(menu, menu.nome ?? '')];
}
