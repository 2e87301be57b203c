/*
 * Drives the event bloc with scripted handlers to pin down its timing and its order of events and
 * states. A `Step` carries its own generator, `StepBloc` notes the state each handler was given
 * and then runs that generator, and `record` collects what a listener receives. Events and states
 * are both delivered in a later microtask, so the tests call `settle` between sending and
 * checking. The last group covers what still happens to sent and running events once the bloc is
 * disposed.
 */
import { logger } from '../../model/utils/logger';
import { BlocEvent, BlocState } from './bloc_base';
import { BlocEventStateBase } from './bloc_event_state_base';

class Step extends BlocEvent {
  constructor(
    readonly name: string,
    readonly run: (current: Count) => AsyncIterable<Count>,
  ) {
    super();
  }
}

class Count extends BlocState {
  constructor(readonly value: number) {
    super();
  }
}

class StepBloc extends BlocEventStateBase<Step, Count> {
  readonly seen: { event: string; current: number }[] = [];

  constructor() {
    super(new Count(0));
  }

  /**
   * A plain method that returns the generator's iterable, so the call is noted as soon as the bloc
   * asks for the handler, before any state is yielded.
   */
  eventHandler(event: Step, currentState: Count): AsyncIterable<Count> {
    this.seen.push({ event: event.name, current: currentState.value });
    return event.run(currentState);
  }
}

/**
 * A timer callback runs only after the pending microtasks have drained, so queued events, handlers
 * that wait on nothing else, and their states are all done by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The promise executor runs at once, so `open` already is the resolver when the object is built. A
 * handler awaiting `opened` stays suspended until the test calls `open()`.
 */
function gate(): { open: () => void; opened: Promise<void> } {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

const yields = (...values: number[]) =>
  async function* () {
    for (const value of values) yield new Count(value);
  };

function record(bloc: StepBloc): number[] {
  const values: number[] = [];
  bloc.state.subscribe((s) => values.push(s.value));
  return values;
}

describe('BlocEventStateBase', () => {
  let bloc: StepBloc;
  beforeEach(() => {
    bloc = new StepBloc();
  });
  // Some tests dispose the bloc themselves; the second call returns early, so disposing again here
  // does nothing.
  afterEach(() => bloc.dispose());

  it('starts without a state: nothing is replayed and readers fall back to the initial state', async () => {
    const values = record(bloc);
    await settle();
    expect(values).toEqual([]);
    expect(bloc.currentState).toBeNull();
    expect(bloc.initialOrCurrentState.value).toBe(0);
  });

  it('hands the current state to each handler and keeps the latest', async () => {
    bloc.emitEvent(
      new Step('first', async function* (c) {
        yield new Count(c.value + 1);
      }),
    );
    await settle();
    bloc.emitEvent(
      new Step('second', async function* (c) {
        yield new Count(c.value + 10);
      }),
    );
    await settle();
    expect(bloc.seen).toEqual([
      { event: 'first', current: 0 },
      { event: 'second', current: 1 },
    ]);
    // The first handler got 0 and yielded 1; the second got that 1 and yielded 1 + 10 = 11.
    expect(bloc.currentState?.value).toBe(11);
  });

  it('delivers events and states in a later turn, never inside the sending call', async () => {
    const values = record(bloc);
    bloc.emitEvent(new Step('one', yields(1)));
    expect(bloc.seen).toEqual([]);
    await settle();
    expect(bloc.seen).toHaveLength(1);
    expect(values).toEqual([1]);

    const late: number[] = [];
    bloc.state.subscribe((s) => late.push(s.value));
    // The replay to a late listener is also scheduled, because the scheduling sits between the
    // replaying subject and its listeners. Even a stored state is therefore missing right after
    // `subscribe`.
    expect(late).toEqual([]);
    await settle();
    expect(late).toEqual([1]);
  });

  it('gives a late listener only the latest of the states produced so far, then the new ones', async () => {
    bloc.emitEvent(new Step('three', yields(1, 2, 3)));
    await settle();
    const late = record(bloc);
    await settle();
    // The replay buffer holds one state, so 1 and 2 are gone for a listener that arrives after 3.
    expect(late).toEqual([3]);

    bloc.emitEvent(new Step('four', yields(4)));
    await settle();
    expect(late).toEqual([3, 4]);
  });

  it('does not serialise handlers: a second event runs while the first waits on I/O', async () => {
    const io = gate();
    const values = record(bloc);
    bloc.emitEvent(
      new Step('slow', async function* () {
        await io.opened;
        yield new Count(1);
      }),
    );
    bloc.emitEvent(new Step('fast', yields(2)));
    await settle();

    // Both handlers received 0, because the slow one had not yielded when the fast one started. A
    // handler's `currentState` is a snapshot taken at its start and can be out of date by the time
    // it yields.
    expect(bloc.seen).toEqual([
      { event: 'slow', current: 0 },
      { event: 'fast', current: 0 },
    ]);
    expect(values).toEqual([2]);

    io.open();
    await settle();
    expect(values).toEqual([2, 1]);
    // The state yielded last wins, not that of the event sent last: the slow handler was sent
    // first but ends with its 1 replacing the 2.
    expect(bloc.currentState?.value).toBe(1);
  });

  it('keeps the states a failing handler yielded, logs the failure and handles the next event', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const values = record(bloc);
    bloc.emitEvent(
      new Step('broken', async function* () {
        yield new Count(7);
        throw new Error('back end down');
      }),
    );
    await settle();
    expect(bloc.currentState?.value).toBe(7);
    // The first argument is built from the bloc's class name and the second is the event's class
    // name, so the log tells which event failed without its contents.
    expect(logged).toHaveBeenCalledWith(
      'StepBloc: event handler failed',
      'Step',
      expect.any(Error),
    );

    bloc.emitEvent(new Step('after', yields(8)));
    await settle();
    expect(values).toEqual([7, 8]);
    logged.mockRestore();
  });

  describe('after dispose', () => {
    it('completes the state stream, keeps replaying nothing new and rejects new events', async () => {
      bloc.emitEvent(new Step('one', yields(1)));
      await settle();
      let completed = false;
      bloc.state.subscribe({ complete: () => (completed = true) });
      bloc.dispose();
      // Completion travels through the same scheduler as the states, so it too arrives only after
      // a turn.
      await settle();
      expect(completed).toBe(true);
      expect(() => bloc.emitEvent(new Step('late', yields(2)))).toThrow(
        'cannot add an event after dispose',
      );
    });

    it('still runs a handler sent just before, but drops what it yields', async () => {
      const values = record(bloc);
      bloc.emitEvent(new Step('save', yields(5)));
      // The event is already queued for delivery, so completing the subject does not take it back.
      // Its handler runs, but the disposed flag is checked before the yielded 5 is stored.
      bloc.dispose();
      await settle();
      expect(bloc.seen.map((s) => s.event)).toEqual(['save']);
      expect(values).toEqual([]);
      expect(bloc.currentState).toBeNull();
    });

    it('stops a running handler at its next state, letting its cleanup run', async () => {
      const io = gate();
      let cleanedUp = false;
      bloc.emitEvent(
        new Step('long', async function* () {
          try {
            yield new Count(1);
            await io.opened;
            yield new Count(2);
            yield new Count(3);
          } finally {
            cleanedUp = true;
          }
        }),
      );
      await settle();
      bloc.dispose();
      // The handler resumes and yields 2, and the loop sees the disposed flag and breaks. Leaving
      // a `for await` loop closes the generator, which runs its `finally` block; 3 is never
      // produced.
      io.open();
      await settle();
      expect(bloc.currentState?.value).toBe(1);
      expect(cleanedUp).toBe(true);
    });
  });
});
