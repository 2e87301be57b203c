/*
 * Pins down the state rules that cubits share with blocs, using a form with a nested list. `state`
 * changes inside the operation, while subscribers are told in a later microtask, so assertions on
 * `state` need no wait and those on `heard` follow `settle`.
 */
import { logger } from '../../../model/utils/logger';
import { Cubit } from './cubit';

interface Form {
  name: string;
  tags: string[];
}

class FormCubit extends Cubit<Form> {
  constructor() {
    super({ name: '', tags: [] });
  }
  rename(name: string): void {
    this.emit({ ...this.state, name });
  }
  retag(tags: string[]): void {
    this.emit({ ...this.state, tags });
  }
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('Cubit', () => {
  it('updates state at once, tells listeners later, and drops a state equal by value to the current one', async () => {
    const cubit = new FormCubit();
    const heard: Form[] = [];
    cubit.stream.subscribe((s) => heard.push(s));

    cubit.rename('Ana');
    expect(cubit.state.name).toBe('Ana');
    expect(heard).toEqual([]);
    // Kept to prove by identity that the next two calls, which build new but equal objects, leave
    // the stored state in place.
    const named = cubit.state;

    cubit.rename('Ana');
    cubit.retag([]);
    expect(cubit.state).toBe(named);

    cubit.retag(['a']);
    await settle();
    expect(heard).toEqual([
      { name: 'Ana', tags: [] },
      { name: 'Ana', tags: ['a'] },
    ]);
    cubit.close();
  });

  it('does not replay the current state to a new listener', async () => {
    const cubit = new FormCubit();
    // Emitted with nobody subscribed, so nothing is queued for the listener that joins next.
    cubit.rename('Ana');
    const heard: Form[] = [];
    cubit.stream.subscribe((s) => heard.push(s));
    await settle();
    expect(heard).toEqual([]);
    cubit.close();
  });

  it('completes its stream on close and ignores states that arrive afterwards', async () => {
    // The state dropped after close is logged at debug level; the mock keeps that out of the test
    // output.
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const cubit = new FormCubit();
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    cubit.close();
    cubit.rename('tarde');
    await settle();
    expect(completed).toBe(true);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.name).toBe('');
    debug.mockRestore();
  });
});
