// The home page's tab bar: home, notifications (with the unread badge) and news.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { BOTTOM_NAV_BAR_TABS, BottomNavBar } from '../../../bloc/helper/bottom_nav_bar';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { NotificationBell, unreadBadgeText } from '../../widgets/layout/notification_bell';
import { ScreenReaderText } from '../../widgets/layout/screen_reader_text';

/**
 * Kept as a number, like the DovraColors values, so either colour can go to the bell as it is or
 * through cssColor.
 */
const GREY = 0xff757575;

/**
 * Typed as a Record over the enum, so a new tab without a label fails the type check.
 */
const LABELS: Record<BottomNavBar, string> = {
  [BottomNavBar.HOME]: 'Home',
  [BottomNavBar.NOTIFICATIONS]: 'Notificações',
  [BottomNavBar.NEWS]: 'Notícias',
};

export interface HomeBottomBarProps {
  current: BottomNavBar;
  unread: number;
  /**
   * The index is the position in BOTTOM_NAV_BAR_TABS, not the enum value, so the receiver must
   * look it up in that same list.
   */
  onTap: (index: number) => void;
}

/**
 * Holds no selection of its own. A tap only reports the index, and the highlight moves when the
 * owner passes a new current value.
 */
export function HomeBottomBar({ current, unread, onTap }: HomeBottomBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {BOTTOM_NAV_BAR_TABS.map((tab, index) => {
        const selected = tab === current;
        const color = selected ? DovraColors.brandBlue : GREY;
        let icon: ReactNode;
        // The bell is a component of its own because it also draws the count. It takes the numeric
        // colour, while the plain icons below need the CSS string.
        if (tab === BottomNavBar.NOTIFICATIONS) {
          icon = <NotificationBell count={unread} color={color} />;
        } else {
          // Every tab that is neither notifications nor home gets the news icon, so a further tab
          // would need its own case here.
          const name = tab === BottomNavBar.HOME ? 'home' : 'library-books';
          icon = <MaterialIcons name={name} size={24} color={cssColor(color)} />;
        }
        // The words "não lidas" are added only when unreadBadgeText gives a text for the count, so
        // a screen reader does not hear them without a number.
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // Named by what it shows: the count on the bell, the word, then "não lidas".
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {icon}
            <Text style={[styles.label, { color: cssColor(color) }, selected && styles.selected]}>
              {LABELS[tab]}
            </Text>
            {tab === BottomNavBar.NOTIFICATIONS && unreadBadgeText(unread) !== null ? (
              <ScreenReaderText>não lidas</ScreenReaderText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style array selected comes after label, so its size 13 replaces the 12 on the current
 * tab.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: cssColor(DovraColors.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 56,
  },
  label: { fontSize: 12, marginTop: 2 },
  selected: { fontSize: 13 },
});
