/*
 * Renders the empty-result panel on its own and checks the resolved style of its message and that
 * nothing in it is a button.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoRegister } from './no_register';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

test('shows the message in the readable shade of light grey, scaled 20', () => {
  render(<NoRegister message="Nenhum resultado encontrado" />);
  expect(
    StyleSheet.flatten(screen.getByText('Nenhum resultado encontrado').props.style),
  ).toMatchObject({
    color: '#626262',
    fontSize: 20,
    textAlign: 'center',
  });
  // queryByRole gives null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
