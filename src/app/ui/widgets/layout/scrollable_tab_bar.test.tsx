/*
 * Drives the tab bar through a small stateful parent to check selection and label colours, then
 * checks the scroll arithmetic on its own with plain numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ColoredTabBar } from './colored_tab_bar';
import { centredScrollOffset, ScrollableTabBar } from './scrollable_tab_bar';

const TABS = ['BOLETIM', 'NOTAS', 'FREQUÊNCIA', 'TCC'];

/**
 * The bar takes its selection from props, so a parent must store what onSelect reports for a press
 * to show.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <ColoredTabBar>
      <ScrollableTabBar labels={TABS} selectedIndex={selected} onSelect={setSelected} />
    </ColoredTabBar>
  );
}

/**
 * Reads the colour at the time of the call, so it must be called again after a press.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

test('the selected tab is in the brand blue, the others in the readable shade of light grey', () => {
  render(<Tabs />);
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.getByRole('tab', { name: 'BOLETIM' })).toBeSelected();
  expect(labelColour('BOLETIM')).toBe('#0047B6');
  expect(labelColour('NOTAS')).toBe('#626262');

  fireEvent.press(screen.getByRole('tab', { name: 'FREQUÊNCIA' }));
  expect(screen.getByRole('tab', { name: 'FREQUÊNCIA' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'BOLETIM' })).not.toBeSelected();
  expect(labelColour('FREQUÊNCIA')).toBe('#0047B6');
  expect(labelColour('BOLETIM')).toBe('#626262');
});

// The offset puts the tab's middle at the viewport's middle: 300 + 50 - 195 = 155. It is held
// between 0 and content minus viewport: 700 + 50 - 195 = 555 becomes 800 - 390 = 410.
test.each([
  // tab x, tab width, viewport, content, offset
  [0, 100, 390, 800, 0], // the first tab cannot scroll left
  [300, 100, 390, 800, 155], // centred
  [700, 100, 390, 800, 410], // the last tab stops at the content's end
  [100, 80, 390, 300, 0], // content narrower than the viewport
])('tab at %s (width %s) in %s of %s scrolls to %s', (x, w, viewport, content, offset) => {
  expect(centredScrollOffset(x, w, viewport, content)).toBe(offset);
});
