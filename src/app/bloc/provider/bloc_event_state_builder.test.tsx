/*
 * Renders the state builder and the observable hook to check which value a component shows first
 * and when it changes. A small bloc turns each `Show` event into a run of labels, and a bare
 * subject stands at the centre of the hook tests, where nothing is replayed. Deliveries are
 * wrapped in `act` so that React has applied the resulting renders before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { BlocEvent, BlocState } from './bloc_base';
import { BlocEventStateBase } from './bloc_event_state_base';
import { BlocEventStateBuilder, useObservable } from './bloc_event_state_builder';

class Show extends BlocEvent {
  constructor(readonly texts: string[]) {
    super();
  }
}

class Label extends BlocState {
  constructor(readonly text: string) {
    super();
  }
}

class LabelBloc extends BlocEventStateBase<Show, Label> {
  constructor() {
    super(new Label('carregando'));
  }

  async *eventHandler(event: Show): AsyncIterable<Label> {
    for (const text of event.texts) yield new Label(text);
  }
}

/**
 * Waits one timer turn, enough for the bloc's microtasks to finish, inside `act` so that the
 * renders they cause are flushed too.
 */
function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('BlocEventStateBuilder', () => {
  it('shows the initial state before any event, then rebuilds with each new state', async () => {
    const bloc = new LabelBloc();
    const builds: string[] = [];
    render(
      <BlocEventStateBuilder
        bloc={bloc}
        builder={(state) => {
          builds.push(state.text);
          return <Text>{state.text}</Text>;
        }}
      />,
    );
    expect(screen.getByText('carregando')).toBeTruthy();

    bloc.emitEvent(new Show(['pronto']));
    await settle();
    expect(screen.getByText('pronto')).toBeTruthy();
    // Compared as sets because React may call the builder more than once for the same state; only
    // the states shown matter, not the number of builds.
    expect(new Set(builds)).toEqual(new Set(['carregando', 'pronto']));
    bloc.dispose();
  });

  it('starts from the current state when the bloc already has one', async () => {
    const bloc = new LabelBloc();
    bloc.emitEvent(new Show(['um', 'dois']));
    await settle();
    render(<BlocEventStateBuilder bloc={bloc} builder={(state) => <Text>{state.text}</Text>} />);
    // Checked without waiting after the render: the first build already uses the bloc's current
    // state, the last of the two yielded, not the initial 'carregando'.
    expect(screen.getByText('dois')).toBeTruthy();
    bloc.dispose();
  });
});

describe('useObservable', () => {
  function Latest({ source }: { source: Subject<string> }): ReactNode {
    return <Text>{useObservable(source, 'inicial')}</Text>;
  }

  it('shows the initial value until the stream delivers, then each value, and stops listening on unmount', async () => {
    const source = new Subject<string>();
    const { unmount } = render(<Latest source={source} />);
    expect(screen.getByText('inicial')).toBeTruthy();

    await act(async () => source.next('primeiro'));
    expect(screen.getByText('primeiro')).toBeTruthy();

    unmount();
    // `observed` is true while a subject has a subscriber, so false shows that the hook
    // unsubscribed on unmount.
    expect(source.observed).toBe(false);
  });

  it('starts again from the initial value when given another stream', async () => {
    const first = new Subject<string>();
    const { rerender } = render(<Latest source={first} />);
    await act(async () => first.next('antigo'));

    const second = new Subject<string>();
    rerender(<Latest source={second} />);
    // The remembered value belongs to one stream. A new `source` gets a fresh holder that has
    // received nothing, so 'antigo' does not carry over from the first stream.
    expect(screen.getByText('inicial')).toBeTruthy();
    expect(first.observed).toBe(false);
  });
});
