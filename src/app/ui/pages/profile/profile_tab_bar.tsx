// The profile's tab bar: icon and label per tab, the selected one on a blue box.

import { DovraColors } from '../../../model/utils/dovra_colors';
import { ColoredTabBar } from '../../widgets/layout/colored_tab_bar';
import { ScrollableTabBar } from '../../widgets/layout/scrollable_tab_bar';
import type { ProfileTabEntry } from './profile_tab_table';

export interface ProfileTabBarProps {
  /**
   * In drawing order; both selectedIndex and the index given to onSelect count within this list,
   * not within the full table.
   */
  entries: readonly ProfileTabEntry[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * Keeps no selection of its own: a tap only calls onSelect, and the box moves when the parent
 * passes a new selectedIndex.
 */
export function ProfileTabBar({ entries, selectedIndex, onSelect }: ProfileTabBarProps) {
  return (
    <ColoredTabBar>
      <ScrollableTabBar
        labels={entries.map((entry) => entry.label)}
        icons={entries.map((entry) => entry.icon)}
        indicator="box"
        indicatorColor={DovraColors.brandBlue}
        selectedColor={DovraColors.white}
        unselectedColor={DovraColors.brandBlue}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
      />
    </ColoredTabBar>
  );
}
