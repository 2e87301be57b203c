/*
 * Checks the index arithmetic of a drag on its own, then renders three rows and moves them by
 * button and by accessibility action. No drag gesture is simulated; the handlers' reported index
 * pairs are what is compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragTargetIndex, ReorderableList } from './reorderable_list';

// For 60 px from row 0, 60 / 50 rounds to 1, which lies below the start, so 2 is reported. 20 px
// rounds to 0 and leaves the row in place, and -400 px from row 2 is clamped to 0.
test.each([
  // A, B, C with rows 50 high: the reported index counts before the row is taken out.
  [0, 150, 3],
  [0, 100, 3],
  [0, 60, 2],
  [0, 20, 0],
  [2, -100, 0],
  [2, -400, 0],
  [1, -50, 0],
  [1, 500, 3],
])('row %i dragged %i px reports new index %i', (from, dy, to) => {
  expect(dragTargetIndex(from, dy, 50, 3)).toBe(to);
});

/**
 * The list only builds the controls; the row has to place `handle` itself, or there would be no
 * buttons to find.
 */
async function renderList(onReorder: (from: number, to: number) => void) {
  render(
    <ReorderableList
      items={['A', 'B', 'C']}
      keyOf={(item) => item}
      labelOf={(item) => item}
      onReorder={onReorder}
      renderRow={(item, _index, { handle }) => (
        <>
          <Text>{item}</Text>
          {handle}
        </>
      )}
    />,
  );
  // The icon font reports itself loaded after the first render.
  await act(async () => undefined);
}

test('the move buttons report moves as a drag would, and the ends are disabled', async () => {
  const onReorder = jest.fn();
  await renderList(onReorder);
  fireEvent.press(screen.getByRole('button', { name: 'Mover para baixo: A' }));
  fireEvent.press(screen.getByRole('button', { name: 'Mover para cima: C' }));
  expect(onReorder.mock.calls).toEqual([
    [0, 2],
    [2, 1],
  ]);
  expect(screen.getByRole('button', { name: 'Mover para cima: A' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Mover para baixo: C' })).toBeDisabled();
});

test('screen readers get the same moves as actions', async () => {
  const onReorder = jest.fn();
  await renderList(onReorder);
  const rowOf = (text: string) => screen.getByText(text).parent;
  fireEvent(rowOf('B'), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
  fireEvent(rowOf('A'), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
  // Only B's move arrives: the row offers both actions at every position, and the handler ignores
  // moveUp at index 0.
  expect(onReorder.mock.calls).toEqual([[1, 0]]);
});
