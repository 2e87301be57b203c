// A long HTML text under a header and above a button, with the scroll-down band while the top
// of the text is in view.

import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import { ScrollDownHint, useScrollDownHint } from '../../widgets/layout/scroll_down_hint';

export { HINT_HIDE_OFFSET } from '../../widgets/layout/scroll_down_hint';
/**
 * Stays a packed number, opaque grey, because it goes to `LazyHtmlView` as it is and not into a
 * style.
 */
const TEXT_COLOR = 0xff616161;

export interface ScrollableTextProps {
  html: string;
  header: ReactNode;
  button: ReactNode;
}

/**
 * Header, text and button share one scroll view, so a long text has to be scrolled before the
 * button comes into view. The hint is a sibling of that view and does not move with the text.
 */
export function ScrollableText({ html, header, button }: ScrollableTextProps) {
  // Lets the hint, which sits outside the scroll view, send it to its end.
  const scroll = useRef<ScrollView>(null);
  const { hint, onScroll } = useScrollDownHint();

  return (
    <View style={styles.stack}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16}>
        {header}
        <View style={styles.text}>
          <LazyHtmlView html={html} fontSize={12} color={TEXT_COLOR} />
        </View>
        {button}
        <View style={styles.gap} />
      </ScrollView>
      {hint ? (
        <ScrollDownHint onPress={() => scroll.current?.scrollToEnd({ animated: true })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  text: { paddingHorizontal: 16 },
  gap: { height: 8 },
});
