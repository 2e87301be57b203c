// A horizontally scrolling row of text tabs, each with an optional icon, the selected one marked
// by an underline as wide as its label or by a box behind it. The colours default to those of
// the performance tabs.

import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors, readableShade, withOpacity } from '../../../model/utils/dovra_colors';

/**
 * Height of a text-only tab without its underline. With TAB_INDICATOR_WEIGHT added the tab is 46 +
 * 3 = 49 high, and the label's bottom margin is derived from it as (46 - 20) / 2 = 13.
 */
const TAB_HEIGHT = 46;
const TAB_INDICATOR_WEIGHT = 3;

export interface ScrollableTabBarProps {
  /**
   * Position is a tab's identity here: `icons`, the measured layouts and `selectedIndex` are all
   * matched to a label by its index, so the arrays must keep the same order.
   */
  labels: readonly string[];
  selectedIndex: number;
  /**
   * Called with the index on every press, also on the tab already selected. The bar keeps no
   * selection of its own, so the mark moves only once the caller passes a new `selectedIndex`.
   */
  onSelect: (index: number) => void;
  /** Drawn above each label, in the label's colour. */
  icons?: readonly ((color: string) => ReactNode)[];
  /** 'box': a rounded box in the indicator colour behind the selected tab. */
  indicator?: 'underline' | 'box';
  /** ARGB colours. */
  indicatorColor?: number;
  selectedColor?: number;
  /**
   * Passed through `readableShade` before drawing, while `selectedColor` is drawn exactly as
   * given.
   */
  unselectedColor?: number;
}

/** Scroll offset that centres the tab in the viewport, kept inside the content. */
export function centredScrollOffset(
  tabX: number,
  tabWidth: number,
  viewportWidth: number,
  contentWidth: number,
): number {
  const wanted = tabX + tabWidth / 2 - viewportWidth / 2;
  // The inner maximum gives 0 when the content is narrower than the viewport, so such a bar never
  // scrolls. With a viewport of 360 and content of 800, a tab at 300 that is 100 wide wants 300 +
  // 50 - 180 = 170 and gets it; a tab at 0 wants -130 and gets 0; one at 700 wants 570 and is held
  // at 440.
  return Math.max(0, Math.min(wanted, Math.max(0, contentWidth - viewportWidth)));
}

export function ScrollableTabBar({
  labels,
  selectedIndex,
  onSelect,
  icons,
  indicator = 'underline',
  indicatorColor = DovraColors.orange,
  selectedColor = DovraColors.brandBlue,
  unselectedColor = DovraColors.lightGrey,
}: ScrollableTabBarProps) {
  const scroll = useRef<ScrollView>(null);
  // Tab index to measured position, filled by each tab's `onLayout`. This and the two widths below
  // are refs because only the scroll effect reads them, so a new measurement causes no render.
  const layouts = useRef(new Map<number, { x: number; width: number }>());
  const contentWidth = useRef(0);
  const viewportWidth = useRef(0);

  // Runs after a render that changed the selection and reads whatever the layout callbacks have
  // stored by then. A tab not yet measured has no entry, and the scroll position is left alone.
  useEffect(() => {
    const tab = layouts.current.get(selectedIndex);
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
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            onLayout={(event) => {
              const { x, width: tabWidth } = event.nativeEvent.layout;
              layouts.current.set(index, { x, width: tabWidth });
            }}
            android_ripple={{ color: cssColor(withOpacity(selectedColor, 0.12)) }}
            style={[styles.tab, icons !== undefined && styles.tabWithIcon]}
          >
            <View
              style={[
                styles.labelBox,
                indicator === 'box' && styles.box,
                indicator === 'box' && selected && { backgroundColor: cssColor(indicatorColor) },
              ]}
            >
              {icons?.[index]?.(cssColor(selected ? selectedColor : readableShade(unselectedColor))) ?? null}
              <Text
                style={[
                  styles.label,
                  icons !== undefined && styles.labelUnderIcon,
                  { color: cssColor(selected ? selectedColor : readableShade(unselectedColor)) },
                ]}
              >
                {label}
              </Text>
              {indicator === 'underline' ? (
                <View
                  style={[
                    styles.indicator,
                    { backgroundColor: selected ? cssColor(indicatorColor) : 'transparent' },
                  ]}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Later entries in a style array win: with icons, `tabWithIcon` replaces the height of 49 by 72
 * and the side padding of 16 by 4. An unselected tab still lays out its underline, only
 * transparent, so labels stay at one height when the selection moves.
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
  tabWithIcon: { height: 72, paddingHorizontal: 4, paddingVertical: 6 },
  box: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  labelUnderIcon: { marginBottom: 0, marginTop: 4 },
});
