// A horizontally scrolling row of text tabs with an underline as wide as the selected label.
// The colours default to those of the performance tabs.

import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../model/utils/dovra_colors';

/**
 * Height of a tab without its underline; the style adds the indicator's 3, so a tab is 49 high in
 * all.
 */
export const TAB_HEIGHT = 46;
export const TAB_INDICATOR_WEIGHT = 3;

export interface ScrollableTabBarProps {
  labels: readonly string[];
  /**
   * Owned by the parent: a tap only reports an index, and the underline moves once the parent
   * passes the new one back.
   */
  selectedIndex: number;
  /**
   * Also called when the tab already selected is tapped.
   */
  onSelect: (index: number) => void;
  /** ARGB colours. */
  indicatorColor?: number;
  selectedColor?: number;
  unselectedColor?: number;
}

/** Scroll offset that centres the tab in the viewport, kept inside the content. */
export function centredScrollOffset(
  tabX: number,
  tabWidth: number,
  viewportWidth: number,
  contentWidth: number,
): number {
  // With a tab at x 300, 100 wide, in a viewport of 360, this is 300 + 50 - 180 = 170. In content
  // 500 wide the furthest offset is 140, so 140 is returned. Early tabs give a negative value,
  // which becomes 0.
  const wanted = tabX + tabWidth / 2 - viewportWidth / 2;
  // The inner maximum covers content narrower than the viewport, where the limit would otherwise
  // be negative.
  return Math.max(0, Math.min(wanted, Math.max(0, contentWidth - viewportWidth)));
}

export function ScrollableTabBar({
  labels,
  selectedIndex,
  onSelect,
  indicatorColor = DovraColors.orange,
  selectedColor = DovraColors.brandBlue,
  unselectedColor = DovraColors.lightGrey,
}: ScrollableTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  // Measurements live in refs, so storing them causes no render; the effect reads whatever was
  // measured last.
  const layouts = useRef(new Map<number, { x: number; width: number }>());
  const contentWidth = useRef(0);
  const viewportWidth = useRef(0);

  useEffect(() => {
    const tab = layouts.current.get(selectedIndex);
    // A tab that has not been laid out yet has no entry, and the row then stays where it is.
    if (tab === undefined) return;
    scroll.current?.scrollTo({
      x: centredScrollOffset(tab.x, tab.width, viewportWidth.current, contentWidth.current),
      animated: true,
    });
  }, [selectedIndex]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      onLayout={(event) => {
        viewportWidth.current = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(w) => {
        contentWidth.current = w;
      }}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            onLayout={(event) => {
              // The tab is a direct child of the scrolled content, so x counts from the content's
              // start, as centredScrollOffset expects.
              const { x, width: tabWidth } = event.nativeEvent.layout;
              layouts.current.set(index, { x, width: tabWidth });
            }}
            android_ripple={{ color: cssColor(withOpacity(selectedColor, 0.12)) }}
            style={styles.tab}
          >
            <View style={styles.labelBox}>
              <Text
                style={[
                  styles.label,
                  { color: cssColor(selected ? selectedColor : unselectedColor) },
                ]}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? cssColor(indicatorColor) : 'transparent' },
                ]}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The horizontal padding sits on the tab, outside labelBox. The underline stretches across
 * labelBox and so matches the label; padding moved inside would widen it. The label's bottom
 * margin works out at (46 - 20) / 2 = 13.
 */
const styles = StyleSheet.create({
  tab: { height: TAB_HEIGHT + TAB_INDICATOR_WEIGHT, paddingHorizontal: 16 },
  labelBox: { flex: 1, justifyContent: 'flex-end' },
  label: {
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: (TAB_HEIGHT - 20) / 2,
  },
  indicator: { height: TAB_INDICATOR_WEIGHT },
});
