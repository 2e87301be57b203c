/*
 * Checks which states reach a mounted `BlocListener` and which callbacks handle them. The cubit
 * emits outside React, delivery happens in a later microtask, and `settle` waits for it inside
 * `act` before the assertions.
 */
import { act, render } from '@testing-library/react-native';

import { BlocListener } from './bloc_listener';
import { Cubit } from './cubit';

class StatusCubit extends Cubit<string> {
  constructor() {
    super('ocioso');
  }
  set(status: string): void {
    this.emit(status);
  }
}

function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('BlocListener', () => {
  it('calls the listener for new states only, filtered by listenWhen, until it unmounts', async () => {
    const cubit = new StatusCubit();
    const heard: string[] = [];
    const pairs: string[] = [];
    const { unmount } = render(
      <BlocListener
        bloc={cubit}
        listener={(s) => heard.push(s)}
        listenWhen={(previous, current) => {
          pairs.push(`${previous}>${current}`);
          return current !== 'salvando';
        }}
      />,
    );
    await settle();
    expect(heard).toEqual([]);

    cubit.set('salvando');
    cubit.set('salvo');
    await settle();
    expect(heard).toEqual(['salvo']);
    // The filter sees both changes, and the previous state advances even when one is filtered out;
    // hence 'salvando>salvo', not 'ocioso>salvo'.
    expect(pairs).toEqual(['ocioso>salvando', 'salvando>salvo']);

    unmount();
    cubit.set('erro');
    await settle();
    expect(heard).toEqual(['salvo']);
    cubit.close();
  });

  it('uses the latest listener without missing states when it re-renders', async () => {
    const cubit = new StatusCubit();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<BlocListener bloc={cubit} listener={first} />);
    // Only the callback changes, so the subscription, keyed on the bloc, stays in place and reads
    // the new listener when the state is delivered.
    rerender(<BlocListener bloc={cubit} listener={second} />);
    cubit.set('pronto');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('pronto');
    cubit.close();
  });
});
