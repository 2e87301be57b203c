// A column of panels whose header folds the body in and out. Whether a panel is open is a mark on
// its data (it survives the redraws of the page that owns the data); a header tap flips it in
// place and redraws.

import { Fragment, useReducer, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

const EXPANSION_MILLISECONDS = 200;
const ICON_GREY = 0xff757575;

export interface ExpandableItem {
  isExpanded: boolean;
}

export interface ExpansionPanelListProps<T extends ExpandableItem> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  header: (item: T) => ReactNode;
  body: (item: T) => ReactNode;
  /** The header's name for screen readers (its text when it has one). */
  label?: (item: T) => string;
  /** Instead of flipping the mark here (a mark kept by someone else). */
  onToggle?: (item: T) => void;
  testID?: string;
}

function animateNextLayout(): void {
  // The web's layout animation is a no-op that warns; the panel opens at once there.
  if (Platform.OS === 'web') return;
  LayoutAnimation.configureNext(
    LayoutAnimation.create(EXPANSION_MILLISECONDS, 'easeInEaseOut', 'opacity'),
  );
}

export function ExpansionPanelList<T extends ExpandableItem>({
  items,
  keyOf,
  header,
  body,
  label,
  onToggle,
  testID,
}: ExpansionPanelListProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = (item: T) => {
    animateNextLayout();
    if (onToggle !== undefined) {
      onToggle(item);
      return;
    }
    item.isExpanded = !item.isExpanded;
    redraw();
  };
  return (
    <View testID={testID} style={styles.list}>
      {items.map((item, index) => (
        <Fragment key={keyOf(item, index)}>
          {index > 0 && <View style={styles.divider} />}
          <View style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label?.(item)}
              accessibilityState={{ expanded: item.isExpanded }}
              onPress={() => toggle(item)}
              style={styles.header}
            >
              <View style={styles.headerContent}>{header(item)}</View>
              <MaterialIcons
                name={item.isExpanded ? 'expand-less' : 'expand-more'}
                size={24}
                color={cssColor(ICON_GREY)}
              />
            </Pressable>
            {item.isExpanded && <View style={styles.body}>{body(item)}</View>}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  panel: {
    backgroundColor: cssColor(DovraColors.white),
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  headerContent: { flex: 1, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
