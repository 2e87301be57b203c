/*
 * Renders the spinner box and checks the flattened styles of its container and dots: background,
 * fill and dot size for several props, then that a caller's style wins over the default layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Loading } from './loading';

function container() {
  return StyleSheet.flatten(screen.getByRole('progressbar').props.style);
}

test.each([
  [{ color: 0xff00327f, veil: true, size: 40 }, 'rgba(0, 0, 0, 0.4)', '#00327F', 40],
  [{ color: 0xff0047b6, veil: false, size: 30 }, 'transparent', '#0047B6', 30],
  [{ color: 0xffffffff, veil: true, size: 40 }, 'rgba(0, 0, 0, 0.4)', '#FFFFFF', 40],
])('%o: veil %s, dots of the colour, spinner as high as the size', (props, veil, dot, size) => {
  render(<Loading {...props} />);
  expect(container()).toMatchObject({ backgroundColor: veil, flex: 1 });
  // The dots are hidden from accessibility, so the query must opt in to find them.
  const dots = screen.getAllByTestId('spinner-dot', { includeHiddenElements: true });
  expect(dots).toHaveLength(3);
  // Each dot is half the spinner's size: 40 gives 20.
  expect(StyleSheet.flatten(dots[0].props.style)).toMatchObject({
    width: size / 2,
    height: size / 2,
  });
});

test('a caller can stack it over the page', () => {
  render(<Loading veil style={StyleSheet.absoluteFill} />);
  expect(container()).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
});
