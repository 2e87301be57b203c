/*
 * Checks how components find a bloc through the providers above them and when a provider disposes
 * the bloc it owns. The lookup tests render `Finds`, which prints the label of the bloc it found
 * or 'none'. The lifecycle tests count calls of `dispose` as providers are re-rendered, removed or
 * given another bloc. They let microtasks run before reading the counters, so a disposal that is
 * put off briefly is still seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { BlocBase } from './bloc_base';
import { type BlocType, BlocProvider, useBloc, useRequiredBloc } from './bloc_provider';

class PageBloc extends BlocBase {
  /**
   * A counter instead of a flag, so that a second disposal shows up as 2 instead of passing
   * unnoticed.
   */
  disposals = 0;
  constructor(readonly label = 'page') {
    super();
  }
  dispose(): void {
    this.disposals += 1;
  }
}

/**
 * Adds nothing to its parent: the two differ only in class, which is what the lookup has to tell
 * apart.
 */
class DetailBloc extends PageBloc {}

function Finds({ type }: { type: BlocType<BlocBase> }): ReactNode {
  const bloc = useBloc(type);
  // The check also holds for a `DetailBloc`, since that class extends `PageBloc`, so one component
  // can print either kind.
  return <Text>{bloc instanceof PageBloc ? bloc.label : 'none'}</Text>;
}

/**
 * The async `act` lets queued microtasks run and applies pending React work before the counters
 * are read.
 */
function microtasks(): Promise<void> {
  return act(async () => {
    await Promise.resolve();
  });
}

describe('BlocProvider lookup', () => {
  const page = new PageBloc('page');
  const detail = new DetailBloc('detail');

  // Each row gives the bloc provided, the class asked for and the text expected. The match is on
  // the exact class: a provided `DetailBloc` is not found as `PageBloc`, although `instanceof`
  // would accept it.
  it.each<[string, PageBloc | null, BlocType<BlocBase>, string]>([
    ['its own class', detail, DetailBloc, 'detail'],
    ['a superclass of the provided bloc', detail, PageBloc, 'none'],
    ['the abstract base', detail, BlocBase, 'none'],
    ['a subclass of the provided bloc', page, DetailBloc, 'none'],
    ['no provider at all', null, PageBloc, 'none'],
  ])('looking up %s', (_, provided, type, shown) => {
    const lookup = <Finds type={type} />;
    // A null bloc renders the component with no provider around it.
    render(provided ? <BlocProvider bloc={provided}>{lookup}</BlocProvider> : lookup);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('walks past providers of other classes to the nearest one of the asked class', () => {
    render(
      <BlocProvider bloc={new PageBloc('outer')}>
        <BlocProvider bloc={new DetailBloc('inner detail')}>
          <BlocProvider bloc={new PageBloc('inner')}>
            <Finds type={DetailBloc} />
            <Finds type={PageBloc} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('inner detail')).toBeTruthy();
    // Two providers hold a `PageBloc`; 'inner' rather than 'outer' shows that the nearest one
    // wins.
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('finds a bloc under the class it was declared for, e.g. a test double under the real class', () => {
    render(
      <BlocProvider bloc={new DetailBloc('double')} type={PageBloc}>
        <Finds type={PageBloc} />
        <Finds type={DetailBloc} />
      </BlocProvider>,
    );
    expect(screen.getByText('double')).toBeTruthy();
    // The declared `type` replaces the bloc's own class as the lookup key, so the same bloc can no
    // longer be found as `DetailBloc`.
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('useRequiredBloc names the missing class', () => {
    function Needs(): ReactNode {
      useRequiredBloc(DetailBloc);
      return null;
    }
    // React reports an error thrown during rendering on the console as well, so that output is
    // silenced for this expected failure and restored below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Needs />)).toThrow('No BlocProvider of DetailBloc above this component');
    jest.mocked(console.error).mockRestore();
  });
});

/** Two screens of a stack: the second is pushed over the first and can be popped. */
function Stack({
  first,
  second,
  label,
}: {
  first: PageBloc;
  second?: PageBloc;
  label: string;
}): ReactNode {
  // The first provider keeps its place in the fragment whether or not a second one follows, so
  // React keeps it mounted while the second comes and goes.
  return (
    <>
      <BlocProvider bloc={first}>
        <Text>{label}</Text>
      </BlocProvider>
      {second ? <BlocProvider bloc={second} /> : null}
    </>
  );
}

describe('BlocProvider lifecycle', () => {
  it('disposes its bloc once when removed, not on re-render nor when a screen is pushed on top', async () => {
    const home = new PageBloc();
    const pushed = new PageBloc();
    const { rerender, unmount } = render(<Stack first={home} label="v1" />);
    rerender(<Stack first={home} label="v2" />);
    rerender(<Stack first={home} second={pushed} label="v2" />);
    // The wait gives a mistaken disposal time to show up; checking the zeros straight after the
    // render could miss one that was merely delayed.
    await microtasks();
    expect(screen.getByText('v2')).toBeTruthy();
    expect([home.disposals, pushed.disposals]).toEqual([0, 0]);

    rerender(<Stack first={home} label="v3" />);
    await microtasks();
    expect([home.disposals, pushed.disposals]).toEqual([0, 1]);

    unmount();
    await microtasks();
    // Unmounting the whole stack disposes the remaining bloc, while the one removed earlier stays
    // at 1.
    expect([home.disposals, pushed.disposals]).toEqual([1, 1]);
  });

  it("survives StrictMode's mount-unmount-mount check and is disposed once at the real unmount", async () => {
    const bloc = new PageBloc();
    // Counts the runs of an effect with no dependencies, which StrictMode runs twice on mount. It
    // shows that the remount took place, so the zero disposals below mean something.
    let effectRuns = 0;
    function Probe(): ReactNode {
      useEffect(() => {
        effectRuns += 1;
      }, []);
      return <Text>{useRequiredBloc(PageBloc).disposals}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <BlocProvider bloc={bloc}>
          <Probe />
        </BlocProvider>
      </StrictMode>,
    );
    await microtasks();
    expect(effectRuns).toBe(2); // the check really ran
    // A provider that disposed its bloc directly in every effect cleanup would already stand at 1
    // here, with the bloc still in use on the screen.
    expect(bloc.disposals).toBe(0);

    unmount();
    await microtasks();
    expect(bloc.disposals).toBe(1);
  });

  it('disposes a bloc it was handed before once it is given another one', async () => {
    const first = new PageBloc();
    const second = new PageBloc();
    const { rerender, unmount } = render(<BlocProvider bloc={first} />);
    // The element type and position are unchanged, so React keeps the same provider and only its
    // `bloc` prop changes. Disposal must therefore follow a change of bloc as well as an unmount.
    rerender(<BlocProvider bloc={second} />);
    await microtasks();
    expect([first.disposals, second.disposals]).toEqual([1, 0]);
    unmount();
    await microtasks();
    expect([first.disposals, second.disposals]).toEqual([1, 1]);
  });
});
