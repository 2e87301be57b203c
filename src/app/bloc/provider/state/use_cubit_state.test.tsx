/*
 * Exercises the two hooks through small components rendered over a real cubit. The first two tests
 * emit through the cubit and let the pending work finish before looking at the screen; the last
 * one emits nothing and changes the props instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubitSelector, useCubitState } from './use_cubit_state';

interface Profile {
  name: string;
  phones: string[];
  visits: number;
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super({ name: 'Ana', phones: ['1111'], visits: 0 });
  }
  update(change: Partial<Profile>): void {
    // Builds a new object on each call, so even a change to equal values gives a state with a new
    // identity and the selector has to run again.
    this.emit({ ...this.state, ...change });
  }
}

function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('useCubitState', () => {
  it('renders the current state and again for each new state', async () => {
    const cubit = new ProfileCubit();
    function Name(): ReactNode {
      return <Text>{useCubitState(cubit).name}</Text>;
    }
    render(<Name />);
    expect(screen.getByText('Ana')).toBeTruthy();
    cubit.update({ name: 'Bia' });
    await settle();
    expect(screen.getByText('Bia')).toBeTruthy();
    cubit.close();
  });
});

describe('useCubitSelector', () => {
  it('re-renders only when the selected part changes by value', async () => {
    const cubit = new ProfileCubit();
    const renders: string[][] = [];
    function Phones(): ReactNode {
      // A fresh list every time: value equality keeps the re-renders down.
      const phones = useCubitSelector(cubit, (s) => s.phones.map((p) => `(11) ${p}`));
      renders.push(phones);
      return <Text>{phones.join(', ')}</Text>;
    }
    render(<Phones />);
    // Counted after mounting, because React may render a component more than once on mount.
    const first = renders.length;

    cubit.update({ visits: 1 });
    // The array is new but its content is equal: the selector builds another ['(11) 1111'], the
    // comparison hands back the previous list, and React sees no change.
    cubit.update({ phones: ['1111'] });
    await settle();
    expect(renders).toHaveLength(first);

    cubit.update({ phones: ['1111', '2222'] });
    await settle();
    expect(screen.getByText('(11) 1111, (11) 2222')).toBeTruthy();
    expect(renders.length).toBeGreaterThan(first);
    cubit.close();
  });

  it('follows a selector that changes with the props', () => {
    const cubit = new ProfileCubit();
    function Field({ field }: { field: 'name' | 'visits' }): ReactNode {
      return <Text>{String(useCubitSelector(cubit, (s) => s[field]))}</Text>;
    }
    const { rerender } = render(<Field field="name" />);
    expect(screen.getByText('Ana')).toBeTruthy();
    // The state is still the same object here; only the selector is a new function, and that alone
    // must make the cached selection stale.
    rerender(<Field field="visits" />);
    expect(screen.getByText('0')).toBeTruthy();
    cubit.close();
  });
});
