// The three-page introduction shown after the first sign-in. Skipping and finishing both tell
// the session controller that the tutorial was seen.

import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventFirstTutorialDone } from '../../../bloc/event/authentication_event';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { hiddenSubtree } from '../../widgets/layout/hidden_subtree';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { useRefuseBack } from '../../widgets/layout/use_refuse_back';
import { DotsIndicator } from './dots_indicator';
import { OnboardPageOne, OnboardPageThree, OnboardPageTwo } from './onboard_pages';

export const SKIP_LABEL = 'PULAR';
export const NEXT_LABEL = 'PRÓXIMO';
export const DONE_LABEL = 'OK';

/**
 * The order is part of the drawing, since each page's background meets its neighbour's at the
 * shared edge. The length sets the number of dots, the clamp in onScroll and the test for the last
 * page.
 */
const PAGES = [OnboardPageOne, OnboardPageTwo, OnboardPageThree];

export function OnboardingPage() {
  useRefuseBack();
  const appBloc = useRequiredBloc(ApplicationBloc);
  const scroll = useRef<ScrollView>(null);
  // Size of the frame above the button bar, 0 by 0 until its first onLayout. Each page is given
  // exactly this size, which makes one page one step of the paging scroll.
  const [{ width, height }, setFrame] = useState({ width: 0, height: 0 });
  // The whole page in view. It decides which pages are hidden from accessibility and which button
  // is shown, while the fractional page below only drives the dots.
  const [currentIndex, setCurrentIndex] = useState(0);
  /** Fractional page while swiping, for the dots. */
  const [page, setPage] = useState(0);

  // Only emits the event; the page does not navigate by itself.
  const done = () => appBloc.emitEvent(new AuthenticationEventFirstTutorialDone());

  // While a button scrolls the pages, the positions passing by must not move the current page
  // back, or a second quick tap would land on the page it just left.
  const scrollingTo = useRef<number | null>(null);

  // The target is noted before the scroll starts, so the first positions reported are already
  // ignored. Index and dots jump to the goal at once, and a second quick tap on the button
  // therefore counts on from the new page.
  const animateToPage = (index: number) => {
    scrollingTo.current = index;
    setCurrentIndex(index);
    setPage(index);
    scroll.current?.scrollTo({ x: index * width, y: 0, animated: true });
  };

  // Follows the finger, but stays silent during a scroll begun by animateToPage until that scroll
  // arrives.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0 and the division below would give no usable page.
    if (width <= 0) return;
    // At a width of 390, an offset of 585 is page 1.5.
    const position = event.nativeEvent.contentOffset.x / width;
    const target = scrollingTo.current;
    if (target !== null) {
      // Arrival is judged with a tolerance, as the offset may not be an exact multiple of the
      // width: 0.01 of a page is 3.9 units at a width of 390.
      if (Math.abs(position - target) > 0.01) return;
      // From here on the scroll positions lead again, starting with this one.
      scrollingTo.current = null;
    }
    setPage(position);
    // Rounds to the nearest page and clamps, because a bounce past either end gives positions
    // outside the range: -0.2 becomes 0, and 2.6 rounds to 3 and is cut to 2.
    const index = Math.max(0, Math.min(PAGES.length - 1, Math.round(position)));
    if (index !== currentIndex) setCurrentIndex(index);
  };

  // On the last page "OK" takes the place of "PRÓXIMO", which keeps animateToPage(currentIndex +
  // 1) within PAGES.
  const isLast = currentIndex + 1 === PAGES.length;

  return (
    <KQSafeArea>
      <View style={styles.fill}>
        <View
          style={styles.fill}
          testID="onboarding-frame"
          onLayout={(event) => {
            const { layout } = event.nativeEvent;
            setFrame({ width: layout.width, height: layout.height });
          }}
        >
          <ScrollView
            ref={scroll}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="onboarding-pages"
            // The pages scroll with the arrow keys too.
            focusable
          >
            {PAGES.map((Page, index) => (
              <View
                key={index}
                // A page is as high as the frame, never as its picture would like: what does
                // not fit scrolls inside the page.
                style={{ width, height }}
                {...hiddenSubtree(index !== currentIndex)}
              >
                <Page />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={done} style={styles.textButton}>
            <Text style={styles.skip}>{SKIP_LABEL}</Text>
          </Pressable>
          <DotsIndicator
            page={page}
            itemCount={PAGES.length}
            onPageSelected={animateToPage}
            color={DovraColors.brandBlue}
          />
          <View style={styles.right}>
            {isLast ? (
              <Pressable accessibilityRole="button" onPress={done} style={styles.textButton}>
                <Text style={[styles.action, styles.done]}>{DONE_LABEL}</Text>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => animateToPage(currentIndex + 1)}
                style={styles.textButton}
              >
                <Text style={[styles.action, styles.next]}>{NEXT_LABEL}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </KQSafeArea>
  );
}

/**
 * The right slot has a fixed width, so the dots do not shift when the wider "PRÓXIMO" gives way to
 * "OK".
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: cssColor(DovraColors.white),
    paddingHorizontal: 8,
  },
  textButton: { minHeight: 48, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
  skip: { color: cssColor(readableShade(DovraColors.lightGrey)), fontSize: 14, fontWeight: '500' },
  right: { width: 90, alignItems: 'center' },
  action: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold' },
  done: { fontSize: 20 },
  next: { fontSize: 15 },
});
