/*
 * Drives a navigator over a small route table on a mounted stack, and checks what each push
 * builds, shows, disposes and returns. Route builds record their blocs in a shared list and a
 * second bloc is only lent, which lets the tests compare the two kinds of ownership; both are
 * reset before each test. Navigation calls run inside act and are followed by settle, since
 * screens mount and leave after the call itself has returned. Two groups need no stack: one calls
 * the animation choice directly, the other takes a route as a restored screen would.
 */
import { act, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { BlocBase } from '../bloc/provider/bloc_base';
import { useBloc } from '../bloc/provider/bloc_provider';
import { Flavor, FlavorConfig, FlavorValues } from '../../config/flavor_config';
import { integer, optional, RouteArgumentError, text, type ArgsOf } from './route_args';
import { provideBorrowed, provideOwned, type RouteEntry } from './route_entry';
import { createRouteLookup, takeMadeRoute, type RouteParams } from './app_navigator';
import { screenAnimation } from './route_stack';
import { mountRouteStack, settle } from './testing/route_stack_harness';
import { Transition } from './transition';

/**
 * Disposals are counted rather than flagged, so a bloc disposed twice shows up as 2.
 */
class CounterBloc extends BlocBase {
  disposed = 0;
  calls: number[] = [];
  fetch(id: number) {
    this.calls.push(id);
  }
  dispose() {
    this.disposed += 1;
  }
}

function CounterPage({ label }: { label: string }) {
  const bloc = useBloc(CounterBloc);
  return <Text>{`${label}: ${bloc?.calls.join(',') ?? 'no bloc'}`}</Text>;
}

function SlidePage() {
  const params = useRoute().params as RouteParams | undefined;
  return <Text>{`desliza: ${params?.transition ?? 'padrão'}`}</Text>;
}

const made: CounterBloc[] = [];
/**
 * One instance serves all the tests. Its fetch is never called, and its disposed count should stay
 * at 0 because its route only borrows it.
 */
const lent = new CounterBloc();

const kinds = {
  decision: [],
  detail: [integer],
  sliding: [optional(text)],
  borrowing: [],
} as const;
/**
 * Turns the constant kinds into the argument tuple of each route, without readonly, so typed
 * pushes such as pushNamed('detail', [7]) are checked by the compiler.
 */
type TestArgs = { -readonly [K in keyof typeof kinds]: ArgsOf<(typeof kinds)[K]> };

const detail: RouteEntry<'detail', TestArgs['detail']> = {
  name: 'detail',
  screenName: 'detail',
  // The bloc is made and called here, while the route is being built, and not in the page
  // function. That lets a test see it before anything has rendered.
  build: ([id]) => {
    const bloc = new CounterBloc();
    bloc.fetch(id);
    made.push(bloc);
    return { page: () => <CounterPage label="detalhe" />, providers: [provideOwned(bloc)] };
  },
};

const sliding: RouteEntry<'sliding', TestArgs['sliding']> = {
  name: 'sliding',
  screenName: null,
  transition: Transition.bottomToUp,
  // With 'left' the build's own transition travels in the route params; with an empty list it is
  // undefined, the params carry none, and the screen falls back to the entry's bottomToUp.
  build: ([side]) => ({
    page: () => <SlidePage />,
    transition: side === 'left' ? Transition.leftToRight : undefined,
  }),
};

const entries: RouteEntry[] = [
  { name: 'decision', screenName: 'decision', build: () => ({ page: () => <Text>início</Text> }) },
  detail,
  sliding,
  {
    name: 'borrowing',
    screenName: null,
    build: () => ({
      page: () => <CounterPage label="emprestado" />,
      providers: [provideBorrowed(lent)],
    }),
  },
];

const setup = () => mountRouteStack<TestArgs>(entries, kinds);

beforeAll(() => {
  new FlavorConfig(Flavor.production, new FlavorValues('b/', 't', 'p/', 'x'));
});

beforeEach(() => {
  made.length = 0;
  lent.disposed = 0;
});

describe('transitions per push', () => {
  it('the route built with a transition carries its name; the stack animates by it', async () => {
    const { navigator } = setup();
    await settle();
    act(() => void navigator.pushNamed('sliding', ['left']));
    await settle();
    expect(screen.getByText('desliza: leftToRight')).toBeTruthy();
    act(() => void navigator.pushNamed('sliding', []));
    await settle();
    expect(screen.getByText('desliza: padrão')).toBeTruthy();
  });

  // A transition in the params wins over the entry's, missing params fall back to it, and with
  // neither there is no animation value.
  it.each([
    [{ transition: 'leftToRight' as const }, Transition.bottomToUp, 'slide_from_left'],
    [undefined, Transition.bottomToUp, 'slide_from_bottom'],
    [{}, undefined, undefined],
  ])('params %p over the entry %s animate %p', (...[params, fallback, animation]) => {
    expect(screenAnimation(params, fallback).animation).toBe(animation);
  });
});

describe('named routes', () => {
  it('opens "/" as the decision entry', async () => {
    const { navigator } = setup();
    await settle();
    expect(navigator.currentRouteName).toBe('decision');
    expect(screen.getByText('início')).toBeTruthy();
  });

  // The unknown name fails at the lookup, the other two at the argument check. Both come before
  // the build, which is why no bloc is made.
  it.each([
    ['an unknown name', 'qrCode', undefined],
    ['a missing position', 'detail', []],
    ['a position of the wrong type', 'detail', ['7']],
  ])('pushes nothing for %s', async (_case, name, args) => {
    const { navigator } = setup();
    await settle();
    expect(navigator.pushUntrusted(name, args)).toBe(false);
    await settle();
    expect(navigator.stackNames()).toEqual(['decision']);
    expect(made).toHaveLength(0);
  });

  it('makes the blocs and their first call when the route is made, before the page', async () => {
    const { navigator } = setup();
    await settle();
    act(() => {
      expect(navigator.pushNamed('detail', [7])).toBe(true);
    });
    // Asserted before settle on purpose: the bloc and its call with 7 must exist as soon as the
    // push returns.
    expect(made).toHaveLength(1);
    expect(made[0].calls).toEqual([7]);
    await settle();
    expect(screen.getByText('detalhe: 7')).toBeTruthy();
  });

  it('disposes a route-made bloc once on pop, not when a page is pushed over it', async () => {
    const { navigator } = setup();
    await settle();
    act(() => void navigator.pushNamed('detail', [1]));
    await settle();
    act(() => void navigator.pushNamed('borrowing'));
    await settle();
    // The covered page is still on the stack, so its bloc must stay alive.
    expect(made[0].disposed).toBe(0);
    act(() => void navigator.pop());
    await settle();
    act(() => void navigator.pop());
    await settle();
    expect(navigator.stackNames()).toEqual(['decision']);
    expect(made[0].disposed).toBe(1);
    expect(lent.disposed).toBe(0);
  });

  it('replaces the pages above the kept one and pops back to a named route', async () => {
    const { navigator } = setup();
    await settle();
    act(() => void navigator.pushNamed('borrowing'));
    await settle();
    // The stack is decision, borrowing; keeping up to decision drops borrowing and adds detail,
    // giving decision, detail.
    act(() => void navigator.replaceAbove('decision', [{ name: 'detail', args: [3] }]));
    await settle();
    expect(navigator.stackNames()).toEqual(['decision', 'detail']);
    act(() => void navigator.pushNamed('borrowing'));
    await settle();
    // "/" is translated to decision before the stack is searched, so the pop lands on the first
    // page.
    act(() => void navigator.popUntil('/'));
    await settle();
    expect(navigator.stackNames()).toEqual(['decision']);
  });
});

describe('a screen the browser restores', () => {
  const slot = createRouteLookup(entries, kinds).find('detail');

  it.each([
    ['builds from a list its kinds accept', { args: [4] }, true],
    ['refuses a list of the wrong type', { args: ['4'] }, false],
    ['refuses a missing list', undefined, false],
  ])('%s', (_case, params: RouteParams | undefined, builds) => {
    if (slot === undefined) throw new Error('no slot');
    // These params have no buildKey, so no route is waiting for them and takeMadeRoute makes a new
    // one from the list, checking it first.
    const make = () => takeMadeRoute(slot, params);
    if (builds) expect(make().kind).toBe('built');
    else expect(make).toThrow(RouteArgumentError);
    // A refused list must throw before the build runs, leaving no bloc behind; an accepted one
    // builds exactly once, with 4.
    expect(made.map((bloc) => bloc.calls)).toEqual(builds ? [[4]] : []);
  });
});

describe('pages pushed for a result', () => {
  it('resolves with the value the page popped with, and with nothing on back', async () => {
    const { navigator } = setup();
    await settle();
    let chosen: Promise<unknown> = Promise.resolve('unset');
    // The void matters: handed the promise, act would wait for it, and it only resolves once the
    // page is popped further down.
    act(() => void (chosen = navigator.pushNamedForResult('detail', [1])));
    await settle();
    act(() => void navigator.pop(['Ana', 'Rui']));
    await settle();
    await expect(chosen).resolves.toEqual(['Ana', 'Rui']);

    // Popping without a value keeps no result, so the promise still settles, with undefined, when
    // the screen leaves.
    act(() => void (chosen = navigator.pushNamedForResult('borrowing')));
    await settle();
    act(() => void navigator.pop());
    await settle();
    await expect(chosen).resolves.toBeUndefined();
  });

  it('gives the value of popUntil to the page just above the target', async () => {
    const { navigator } = setup();
    await settle();
    let outer: Promise<unknown> = Promise.resolve('unset');
    let inner: Promise<unknown> = Promise.resolve('unset');
    act(() => void (outer = navigator.pushNamedForResult('detail', [1])));
    await settle();
    act(() => void (inner = navigator.pushNamedForResult('borrowing')));
    await settle();
    // The stack is decision, detail, borrowing. The target is at index 0, so the value goes to the
    // page at index 1, detail, whose promise is outer; borrowing leaves too, but with no value.
    act(() => void navigator.popUntil('/', 'recarregado'));
    await settle();
    expect(navigator.stackNames()).toEqual(['decision']);
    await expect(outer).resolves.toBe('recarregado');
    await expect(inner).resolves.toBeUndefined();
  });

  it('resolves with nothing when nothing could be pushed', async () => {
    const { navigator } = setup();
    await settle();
    // A list from outside the code, which the compiler would refuse.
    const outside = ['7'] as unknown as [number];
    // The argument check throws before the promise is registered as awaited, so it resolves at
    // once and needs no screen to leave.
    await expect(navigator.pushNamedForResult('detail', outside)).resolves.toBeUndefined();
    expect(navigator.stackNames()).toEqual(['decision']);
  });
});
