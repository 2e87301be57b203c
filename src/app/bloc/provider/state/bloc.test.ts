/*
 * Exercises the event-driven bloc through a small cart whose handlers cover a plain emit, a wait,
 * a failure and a followed stream. Events enter with `add`, reach their handlers in a later
 * microtask and change `state` through the emitter, so a typical test adds events, awaits
 * `settle`, then reads `state`, `failures` or what a subscriber heard. Promises opened by hand
 * decide when a slow handler resumes, which keeps the interleavings repeatable.
 */
import { Subject } from 'rxjs';

import { logger } from '../../../model/utils/logger';
import { Bloc } from './bloc';

abstract class CartEvent {}

class AddItem extends CartEvent {
  constructor(
    readonly item: string,
    readonly wait?: Promise<void>,
  ) {
    super();
  }
}

class Clear extends CartEvent {}

class Fail extends CartEvent {}

class Follow extends CartEvent {
  constructor(readonly source: Subject<string>) {
    super();
  }
}

class Unhandled extends CartEvent {}

interface Cart {
  items: string[];
}

class CartBloc extends Bloc<CartEvent, Cart> {
  readonly failures: unknown[] = [];
  readonly seenBy: string[] = [];

  constructor() {
    super({ items: [] });
    this.on(AddItem, async (event, emit) => {
      // Read before the wait, so the handler appends to the list as it stood when it started: a
      // handler that started on [] and resumes after 'rápido' was stored emits ['lento'],
      // replacing that list.
      const before = this.state.items;
      await event.wait;
      emit({ items: [...before, event.item] });
    });
    this.on(Clear, (_, emit) => emit({ items: [] }));
    this.on(Fail, async (_, emit) => {
      // Emitted before the throw, to show that a failure does not roll the state back.
      emit({ items: ['parcial'] });
      throw new Error('falhou');
    });
    this.on(Follow, (event, emit) => emit.forEach(event.source, (item) => ({ items: [item] })));
  }

  // Lets a test see which handlers an event reached.
  watchAll(): void {
    // Every cart event is an instance of `CartEvent`, so this handler runs beside the specific
    // ones. A second call would throw, because a class can be registered once.
    this.on(CartEvent, (event) => {
      this.seenBy.push(event.constructor.name);
    });
  }

  /**
   * Replaces the logging default so that tests can compare the errors themselves.
   */
  protected onError(error: unknown): void {
    this.failures.push(error);
  }
}

/**
 * A zero timer fires only after the microtask queue has drained, so by then queued events were
 * delivered and handlers not held by a gate have finished.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function gate(): { open: () => void; opened: Promise<void> } {
  // The promise executor runs synchronously and overwrites this placeholder, so the returned
  // `open` is already the real resolver.
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('Bloc', () => {
  let bloc: CartBloc;
  beforeEach(() => {
    bloc = new CartBloc();
  });
  afterEach(() => bloc.close());

  it('handles an event in a later turn and emits through the emitter', async () => {
    bloc.add(new AddItem('caderno'));
    expect(bloc.state.items).toEqual([]);
    await settle();
    expect(bloc.state.items).toEqual(['caderno']);
  });

  it('runs handlers concurrently: a waiting handler does not hold back the next event', async () => {
    const io = gate();
    const heard: string[][] = [];
    // Subscribed before the events are added, since the stream does not replay earlier states.
    bloc.stream.subscribe((s) => heard.push(s.items));
    bloc.add(new AddItem('lento', io.opened));
    bloc.add(new AddItem('rápido'));
    await settle();
    io.open();
    await settle();
    expect(heard).toEqual([['rápido'], ['lento']]);
  });

  it('drops an emitted state equal by value to the current one', async () => {
    const heard: Cart[] = [];
    bloc.stream.subscribe((s) => heard.push(s));
    for (const event of [
      new Clear(),
      new AddItem('lápis'),
      new AddItem('lápis'),
      new Clear(),
      new Clear(),
    ]) {
      bloc.add(event);
      // Settling after each event lets the second 'lápis' build on the first. Added together, both
      // would start from [] and emit equal lists. The first and last `Clear` find an empty cart,
      // so five events give three states.
      await settle();
    }
    expect(heard).toEqual([{ items: ['lápis'] }, { items: ['lápis', 'lápis'] }, { items: [] }]);
  });

  it('keeps what a failing handler emitted, reports the failure and goes on', async () => {
    bloc.add(new Fail());
    await settle();
    expect(bloc.state.items).toEqual(['parcial']);
    expect(bloc.failures).toEqual([new Error('falhou')]);
    bloc.add(new Clear());
    await settle();
    expect(bloc.state.items).toEqual([]);
  });

  it('reports a failure through the debug log by default', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    class Plain extends Bloc<Fail, number> {
      constructor() {
        super(0);
        // Thrown synchronously, not as a rejected promise; `run` calls the handler inside its
        // `try`, so both kinds reach `onError`.
        this.on(Fail, () => {
          throw new Error('x');
        });
      }
    }
    const plain = new Plain();
    plain.add(new Fail());
    await settle();
    expect(logged).toHaveBeenCalledWith('Plain: unhandled failure', new Error('x'));
    plain.close();
    logged.mockRestore();
  });

  it('runs every handler registered for the event class or one of its superclasses', async () => {
    bloc.watchAll();
    bloc.add(new Clear());
    bloc.add(new AddItem('régua'));
    await settle();
    expect(bloc.seenBy).toEqual(['Clear', 'AddItem']);
    expect(bloc.state.items).toEqual(['régua']);
  });

  it.each([
    [
      'an event without a handler',
      (b: CartBloc) => b.add(new Unhandled()),
      'no handler registered for Unhandled',
    ],
    [
      'an event after close',
      (b: CartBloc) => {
        // `Clear` has a handler, so only the closed check can reject it. The `close` in
        // `afterEach` then returns early.
        b.close();
        b.add(new Clear());
      },
      'cannot add an event after close',
    ],
  ])('rejects %s', (_, act, message) => {
    expect(() => act(bloc)).toThrow(message);
  });

  it('refuses a second handler for the same class', () => {
    class Twice extends Bloc<Clear, number> {
      constructor() {
        super(0);
        this.on(Clear, () => undefined);
        this.on(Clear, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow('Clear already has a handler');
  });

  it('drops what a handler emits after the bloc was closed', async () => {
    const io = gate();
    bloc.add(new AddItem('tarde', io.opened));
    // Lets the handler start and stop at the gate, so that `close` finds its emitter running and
    // finishes it.
    await settle();
    bloc.close();
    io.open();
    await settle();
    expect(bloc.state.items).toEqual([]);
  });

  describe('emitter forEach', () => {
    it('emits each value of a stream until it completes', async () => {
      const source = new Subject<string>();
      bloc.add(new Follow(source));
      // The handler must have subscribed before the first `next`, because a `Subject` does not
      // keep values for late subscribers.
      await settle();
      source.next('a');
      source.next('b');
      // No settling is needed here: `forEach` emits inside `next` and `state` changes at once;
      // only stream listeners hear later.
      expect(bloc.state.items).toEqual(['b']);
      source.complete();
      await settle();
      source.next('c');
      expect(bloc.state.items).toEqual(['b']);
    });

    it('stops listening when the bloc closes', async () => {
      const source = new Subject<string>();
      bloc.add(new Follow(source));
      await settle();
      expect(source.observed).toBe(true);
      bloc.close();
      // Checked without waiting, because `close` finishes the running emitters synchronously and
      // that unsubscribes from the source.
      expect(source.observed).toBe(false);
    });

    it('turns a stream failure into a handler failure unless mapped to a state', async () => {
      const source = new Subject<string>();
      bloc.add(new Follow(source));
      await settle();
      // `Follow` passes no `onError` to `forEach`, so its promise rejects and `run` reports the
      // error.
      source.error(new Error('sem rede'));
      await settle();
      expect(bloc.failures).toEqual([new Error('sem rede')]);
    });
  });
});
