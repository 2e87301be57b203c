/*
 * Presses the buttons of the full-screen frame and of its bottom bar and counts the calls. The
 * frame is tested with an idle bottom bar, so just the close button can act; the bar is then
 * tested alone, with an action and without.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomBarFullScreen } from './bottom_bar_full_screen';
import { FullScreen } from './full_screen';

// Lets the icon font finish loading inside the test.
const settle = () => act(async () => undefined);

describe('FullScreen', () => {
  it('runs the close action from its close button', async () => {
    const close = jest.fn();
    render(
      <FullScreen
        onClose={close}
        body={<Text>Escolha o requerimento</Text>}
        bottom={<BottomBarFullScreen textColor={0xff0040a4} label="CONTINUAR" fontSize={16} />}
      />,
    );
    await settle();
    expect(screen.getByText('Escolha o requerimento')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('BottomBarFullScreen', () => {
  it('runs its action, and waits without one', () => {
    const action = jest.fn();
    const { rerender } = render(
      <BottomBarFullScreen
        textColor={0xff0040a4}
        label="CONTINUAR"
        fontSize={16}
        onPress={action}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    expect(action).toHaveBeenCalledTimes(1);

    // Leaving out onPress is what disables the bar; the same mounted bar changes state here.
    rerender(<BottomBarFullScreen textColor={0xff9e9e9e} label="CONTINUAR" fontSize={16} />);
    const button = screen.getByRole('button', { name: 'CONTINUAR' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Still 1, from the press before the rerender: the press on the disabled button added nothing.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
