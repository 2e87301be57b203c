/*
 * Renders both round widgets and reads the result through the texts and roles a user would meet.
 * The badge is checked by swapping its text for null on the same mounted tree, the button by an
 * icon that prints the colour it receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CircleButton } from '../inputs/circle_button';
import { CircleInfo } from './circle_info';

test('a badge shows its figure, and nothing when the figure is absent', () => {
  const { rerender } = render(
    <CircleInfo backgroundColor={0xffefefef} foregroundColor={0xff0166b3} text="8,5" />,
  );
  expect(screen.getByText('8,5')).toBeTruthy();

  rerender(<CircleInfo backgroundColor={0xffefefef} foregroundColor={0xff0166b3} text={null} />);
  expect(screen.queryByText('8,5')).toBeNull();
  // The pattern matches any non-empty text, so this also rules out a placeholder such as "null" in
  // the badge.
  expect(screen.queryByText(/./)).toBeNull();
});

test('a round button draws its icon in white and runs its action', () => {
  const action = jest.fn();
  render(
    <CircleButton
      accessibilityLabel="Instagram"
      onPress={action}
      icon={({ color }) => <Text>{`ícone ${color}`}</Text>}
    />,
  );
  expect(screen.getByText('ícone #FFFFFF')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
  expect(action).toHaveBeenCalledTimes(1);
});
