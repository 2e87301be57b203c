// An expandable card: the tile toggles a content area under it. Starts collapsed.

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';

/**
 * `content` is a ready node, so the caller creates its element even while the card is collapsed;
 * the components in it run only once the card is expanded.
 */
export interface AccordionProps {
  title: string;
  subtitle: string;
  /** The column shown under the tile while expanded. */
  content: ReactNode;
}

/**
 * The open state lives here alone, so a remounted card is collapsed again. Collapsing unmounts
 * `content`, and any state kept inside it is lost with each fold.
 */
export function Accordion({ title, subtitle, content }: AccordionProps) {
  // The press handler flips this through the updater form, so two taps handled before one redraw
  // still cancel out: false, true, false.
  const [expanded, setExpanded] = useState(false);
  return (
    <Card style={styles.card} mode="elevated">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        android_ripple={{ color: cssColor(withOpacity(DovraColors.black, 0.12)) }}
        style={styles.tile}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={cssColor(DovraColors.nearBlack)}
        />
      </Pressable>
      {expanded ? (
        <View>
          <Divider />
          <View style={styles.content}>{content}</View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `texts` takes the width the arrow leaves, so a long title wraps instead of pushing the icon out
 * of the row.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 10, marginTop: 10, marginRight: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 64,
  },
  texts: { flex: 1, paddingRight: 16 },
  title: { fontWeight: 'bold', fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  subtitle: {
    fontWeight: 'bold',
    fontSize: 12,
    marginTop: 3,
    color: cssColor(DovraColors.nearBlack),
  },
  content: { paddingHorizontal: 15, paddingBottom: 8 },
});
