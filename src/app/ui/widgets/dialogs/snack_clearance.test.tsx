/*
 * Checks that snack bars rise above whatever bottom bar a page shows. The rendered tests report a
 * made-up layout height for a bar, show a snack bar through the shared key and read the offset of
 * its positioned wrapper. The last test covers the height bookkeeping alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CommentInputBar } from '../../pages/social/comment_input_bar';
import { BottomBarFullScreen } from '../layout/bottom_bar_full_screen';
import { FullScreen } from '../layout/full_screen';
import { PagedFormBottomBar } from '../layout/paged_form';
import { snackLift, withBarHeight } from './snack_clearance';
import { createSnackKey, SnackHost } from './snack_host';
import { SnackInfo } from './snack_info';
import type { SnackKey } from './snack_messenger';
import { FocusNode } from '../inputs/focus_node';
import { TextEditingController } from '../../../model/utils/text_editing_controller';

const nothing = () => undefined;

/**
 * Each row has the name for the test title, a text drawn inside the bar, which is where the layout
 * event is fired, and the bar itself.
 */
const BARS: readonly [string, string, ReactNode][] = [
  [
    'the wizard step',
    'CONFIRMAR',
    <FullScreen
      key="wizard"
      onClose={nothing}
      body={<Text>Leia e aceite os termos</Text>}
      bottom={
        <BottomBarFullScreen
          label="CONFIRMAR"
          fontSize={16}
          textColor={0xff0040a4}
          onPress={nothing}
        />
      }
    />,
  ],
  [
    'the paged form',
    'SALVAR',
    <PagedFormBottomBar
      key="form"
      pageInfo={{ isFirst: false, isLast: true, progress: 1 }}
      readOnly={false}
      onPrevious={nothing}
      onNext={nothing}
      onSave={nothing}
      onLeave={nothing}
    />,
  ],
  [
    'the comment field',
    'Renata',
    <CommentInputBar
      key="comment"
      controller={new TextEditingController('Até amanhã')}
      focusNode={new FocusNode()}
      isSending={false}
      answering="Renata"
      onSend={nothing}
    />,
  ],
];

/**
 * Read by `page` at render time and by `showSnackBar`; both must see the same key for the message
 * to reach the rendered host.
 */
let key: SnackKey;

function page(content: ReactNode) {
  return (
    <PaperProvider>
      <SnackHost snackKey={key}>{content}</SnackHost>
    </PaperProvider>
  );
}

/** How high the shown snack bar sits over the bottom of the page. */
function snackLiftShown(): number {
  const bar = screen.getByTestId('snack-bar');
  // Climbs from the bar to the first ancestor placed absolutely with a numeric bottom. Styles may
  // be nested arrays or absent, hence the flatten and the empty fallback.
  for (let node: typeof bar | null = bar; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.position === 'absolute' && typeof style.bottom === 'number') return style.bottom;
  }
  // Throwing keeps a missing wrapper from passing as a lift of 0.
  throw new Error('no positioned wrapper around the snack bar');
}

/**
 * Only the height matters to these tests; `persist` is there for handlers that call it on the
 * event.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 700, width: 390, height } },
  persist: nothing,
});

beforeEach(() => {
  key = createSnackKey();
});

describe('the snack bar shows above the bottom action', () => {
  // Async: the comment field's keyboard-avoiding view passes its layout on after a tick.
  test.each(BARS)('%s: over its "%s" while the bar is there', async (_page, action, bar) => {
    const { rerender } = render(page(bar));
    // Nothing is measured in a test render, so the height is supplied by hand; the event climbs
    // from the text to the nearest layout handler.
    await act(async () => fireEvent(screen.getByText(action), 'layout', layout(57)));
    act(() => SnackInfo.showSnackBar(key, { text: 'Ocorreu um erro', color: 0xffec5766 }));
    expect(snackLiftShown()).toBe(57);

    // A taller bar (a read-only strip, a larger font) lifts it further.
    await act(async () => fireEvent(screen.getByText(action), 'layout', layout(96)));
    // The snack bar is already showing here, so its lift has to follow the new height and not keep
    // the one it opened with.
    expect(snackLiftShown()).toBe(96);

    rerender(page(<Text>Sem barra</Text>));
    // Once the bar is gone its height must no longer count, or the snack bar would float over an
    // empty strip.
    expect(snackLiftShown()).toBe(0);
  });

  test('a page without a bottom bar keeps its snack bars at the bottom', () => {
    render(page(<Text>Sem barra</Text>));
    act(() => SnackInfo.showSnackBar(key, { text: 'Dados salvos' }));
    expect(snackLiftShown()).toBe(0);
  });
});

test('the lift is the tallest bar shown; an unchanged height keeps the same map', () => {
  let heights = withBarHeight(new Map(), 'a', 40);
  heights = withBarHeight(heights, 'b', 64);
  // With a at 40 and b at 64 the lift is the maximum, 64, not the sum of 104.
  expect(snackLift(heights)).toBe(64);
  // The identity check matters: React skips an update when state is set to the same object, so a
  // repeated layout with an equal height need not render again.
  expect(withBarHeight(heights, 'b', 64)).toBe(heights);
  // A null height removes the entry, leaving a at 40.
  expect(snackLift(withBarHeight(heights, 'b', null))).toBe(40);
  // Removing a bar that was never recorded also returns the same map.
  expect(withBarHeight(heights, 'c', null)).toBe(heights);
  expect(snackLift(new Map())).toBe(0);
});
