/*
 * Checks how state blocs are provided, looked up and closed across a React tree. `ShowName`
 * performs the lookup while rendering, which is what makes a lazy provider build its bloc, and
 * `NameCubit` counts `close` calls so that ownership can be asserted after unmounting. The tests
 * await `microtasks` before reading that count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, StrictMode } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { LazyBlocProvider } from './lazy_bloc_provider';
import { useStateBloc } from './state_bloc_context';
import { ValueBlocProvider } from './value_bloc_provider';

class NameCubit extends Cubit<string> {
  /**
   * Counts calls rather than reading `isClosed`, since the base class silently ignores a repeated
   * close.
   */
  closes = 0;
  constructor(name = 'Ana') {
    super(name);
  }
  close(): void {
    this.closes += 1;
    super.close();
  }
}

/**
 * Adds nothing but a distinct class, to show that lookup compares classes by identity and not by
 * inheritance.
 */
class OtherCubit extends NameCubit {}

function ShowName({ type = NameCubit }: { type?: typeof NameCubit }): ReactNode {
  return <Text>{useStateBloc(type).state}</Text>;
}

function microtasks(): Promise<void> {
  return act(async () => {
    await Promise.resolve();
  });
}

describe('LazyBlocProvider', () => {
  it('builds nothing until a descendant looks the bloc up, then builds it once', async () => {
    const built: NameCubit[] = [];
    const create = (): NameCubit => {
      const cubit = new NameCubit();
      built.push(cubit);
      return cubit;
    };
    // Keeps the provider at the same place in the tree across renders, so its state survives while
    // the consumers appear and the label changes.
    const tree = (show: boolean, label: string): ReactElement => (
      <LazyBlocProvider type={NameCubit} create={create}>
        <Text>{label}</Text>
        {show ? (
          <>
            <ShowName />
            <ShowName />
          </>
        ) : null}
      </LazyBlocProvider>
    );
    const { rerender, unmount } = render(tree(false, 'sem consulta'));
    expect(built).toHaveLength(0);

    rerender(tree(true, 'com consulta'));
    rerender(tree(true, 'de novo'));
    expect(screen.getAllByText('Ana')).toHaveLength(2);
    // Two consumers and a further render share one instance, because the provider stores the bloc
    // in a holder that outlives renders.
    expect(built).toHaveLength(1);

    unmount();
    await microtasks();
    expect(built[0].closes).toBe(1);
    expect(built[0].isClosed).toBe(true);
  });

  it('closes nothing when the bloc was never looked up', async () => {
    // With no instance built, the release step has nothing to close and must not call `create`
    // just to close the result.
    const create = jest.fn(() => new NameCubit());
    const { unmount } = render(<LazyBlocProvider type={NameCubit} create={create} />);
    unmount();
    await microtasks();
    expect(create).not.toHaveBeenCalled();
  });

  // In development StrictMode renders twice and runs effects through an extra cleanup and setup.
  // That simulated unmount must not close the bloc, so the count stays 0 until the real one makes
  // it 1.
  it("keeps its bloc through StrictMode's double render and effects", async () => {
    const built: NameCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <LazyBlocProvider
          type={NameCubit}
          create={() => {
            built.push(new NameCubit());
            return built[built.length - 1];
          }}
        >
          <ShowName />
        </LazyBlocProvider>
      </StrictMode>,
    );
    await microtasks();
    expect(built).toHaveLength(1);
    expect(built[0].closes).toBe(0);
    unmount();
    await microtasks();
    expect(built[0].closes).toBe(1);
  });
});

describe('ValueBlocProvider', () => {
  it('hands down a borrowed bloc and never closes it', async () => {
    const borrowed = new NameCubit('Bia');
    const { unmount } = render(
      <ValueBlocProvider value={borrowed}>
        <ShowName />
      </ValueBlocProvider>,
    );
    expect(screen.getByText('Bia')).toBeTruthy();
    unmount();
    await microtasks();
    expect(borrowed.closes).toBe(0);
  });
});

describe('useStateBloc', () => {
  it('finds the nearest provider of exactly the asked class', () => {
    // The plain `ShowName` asks for `NameCubit`: it passes the nearer `OtherCubit` provider,
    // although that is a subclass, and reaches 'externo'. The second one matches the inner
    // provider and shows 'outro'.
    render(
      <ValueBlocProvider value={new NameCubit('externo')}>
        <LazyBlocProvider type={OtherCubit} create={() => new OtherCubit('outro')}>
          <ShowName />
          <ShowName type={OtherCubit} />
        </LazyBlocProvider>
      </ValueBlocProvider>,
    );
    expect(screen.getByText('externo')).toBeTruthy();
    expect(screen.getByText('outro')).toBeTruthy();
  });

  it('throws when no provider of that class is above', () => {
    // React reports errors thrown while rendering through `console.error`; silencing it keeps the
    // expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The only provider above holds a subclass of `NameCubit`, which does not count as a match, so
    // the lookup runs out of parents and throws.
    expect(() =>
      render(
        <ValueBlocProvider value={new OtherCubit()}>
          <ShowName />
        </ValueBlocProvider>,
      ),
    ).toThrow('No provider of NameCubit above this component');
    jest.mocked(console.error).mockRestore();
  });
});
