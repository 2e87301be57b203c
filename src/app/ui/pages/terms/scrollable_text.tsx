// A long HTML text under a header and above a button, with the scroll-down band while the top
// of the text is in view.

import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HtmlView } from '../../widgets/html_view';
import { ScrollDownHint } from '../../widgets/scroll_down_hint';

/** Scrolled this far, the band goes; back above it, it comes again. */
export const HINT_HIDE_OFFSET = 50;
const TEXT_COLOR = 0xff616161;

export interface ScrollableTextProps {
  html: string;
  header: ReactNode;
  button: ReactNode;
}

export function ScrollableText({ html, header, button }: ScrollableTextProps) {
  const scroll = useRef<ScrollView>(null);
  const [hint, setHint] = useState(true);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset >= HINT_HIDE_OFFSET && hint) setHint(false);
    else if (offset < HINT_HIDE_OFFSET && !hint) setHint(true);
  };

  return (
    <View style={styles.stack}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16}>
        {header}
        <View style={styles.text}>
          <HtmlView html={html} fontSize={12} color={TEXT_COLOR} />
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
