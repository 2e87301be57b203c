/*
 * Drives the step bodies, small text and decision helpers and the share editor of the re-enrolment
 * wizard with hand-built page data, and checks what is drawn and what reaches the bloc. Rendered
 * tests hang a body inside a wrapper of providers and hand it a recording bloc, whose streams are
 * filled before rendering and whose two logs, events and setter calls, are compared afterwards.
 * The share editor writes into the same guardian records the tests hold, so both its event order
 * and the changed records are asserted. Its moves wait on a timer, so those tests run on fake
 * timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  EditalRematriculaInfo,
  PageDataContrato,
  PageDataFinanceiro,
  PageDataUC,
  PageDataUCInfo,
  PageInfo,
  PageRematricula,
  PageType,
} from '../../../bloc/rematricula/page_rematricula';
import type { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import {
  SelectUnselectAceiteContratoEvent,
  SelectUnselectResponsavelEvent,
  UpdateCHTableEvent,
  UpdatePercentResponsavelEvent,
  type RematriculaEvent,
} from '../../../bloc/rematricula/event/rematricula_event';
import {
  RematriculaLoadedState,
  RematriculaLoadingState,
  type RematriculaState,
} from '../../../bloc/rematricula/event/rematricula_state';
import { ReplayChoice } from '../../../bloc/rematricula/replay_choice';
import {
  InfoResponsavel,
  ParcelaResponsavel,
} from '../../../model/bean/rematricula/dto/info_responsavel';
import { PeriodDataInfo } from '../../../model/bean/rematricula/dto/period_data_info';
import { RematriculaDetalhes } from '../../../model/bean/rematricula/rematricula_detalhes';
import { RematriculaResponsavel } from '../../../model/bean/rematricula/rematricula_responsavel';
import { RematriculaUnidadeCurricular } from '../../../model/bean/rematricula/rematricula_unidade_curricular';
import { Duration } from '../../../model/utils/duration';
import { SliderProvider } from '../../widgets/inputs/slider_context';
import { FakeFilePicker } from '../../../platform/testing/fake_file_picker';
import { FakeSlider } from '../../../platform/testing/fake_slider';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { DovraTheme } from '../../dovra_theme';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { FilePickerProvider } from '../../widgets/inputs/file_picker_context';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { SizeConfig } from '../../widgets/layout/size_config';
import { until } from '../../testing/until';
import { RematriculaEIComponente } from './ensino_infantil/rematricula_ei_componente';
import { PendingEdits, PendingEditsContext } from './pending_edits';
import { bottomBarSlots } from './rematricula_bottom_bar';
import { printContrato, RematriculaContratoBody } from './rematricula_contrato_body';
import { RematriculaFinanceiroBody } from './rematricula_financeiro_body';
import { backDecision, useOncePerState } from './rematricula_page';
import { hoursText, RematriculaUcBody, ucInfoLines, valorTotalText } from './rematricula_uc_body';
import { ShareEditor } from './share_editor';
import { SliderFinanceiroComponente } from './slider_financeiro_componente';

const SIZE = SizeConfig.of({ width: 390, height: 844 });
const INFO = new EditalRematriculaInfo(
  'Técnico em Mecatrônica',
  'MEC-2025-1N',
  'Edital 2026',
  'Em andamento',
);

/**
 * Flags left out count as false. `first` and `last` go in through the PageInfo constructor,
 * `saved` is assigned afterwards, and `disabled` belongs to the page and not to its PageInfo.
 * `detalhes` is not set here, so a test that renders the units step assigns it itself before
 * rendering.
 */
function pageOf(
  type: PageType,
  data: PageRematricula['data'],
  { first = false, last = false, saved = false, disabled = false } = {},
) {
  const info = new PageInfo(1, { first, last });
  info.saved = saved;
  return new PageRematricula(info, type, data, disabled);
}

/** The bloc as the step bodies reach it: events and the setters recorded. */
function recordingBloc() {
  // Events and setter calls go to separate logs, so a test can demand that no event was sent while
  // a permitted setter did run. The arrays are returned by reference and keep filling after this
  // function has returned.
  const events: RematriculaEvent[] = [];
  const calls: string[] = [];
  const picked: unknown[] = [];
  // Each stream gets an instance of its own on every call, so a choice published in one test
  // cannot show up in another.
  const choice = () => new ReplayChoice<Map<number, string>>();
  const selected = () => new ReplayChoice<MapEntryEquality<number, string>>();
  const bloc = {
    emitEvent: (event: RematriculaEvent) => events.push(event),
    polosStream: choice(),
    poloSelectedStream: selected(),
    vencimentosStream: choice(),
    vencimentoSelectedStream: selected(),
    parcelasStream: choice(),
    parcelaSelectedStream: selected(),
    politicasDescontoStream: choice(),
    politicaDescontoSelectedStream: selected(),
    // The four drop-down setters only log a word and publish nothing back, so the selected entry
    // stays at its starting value even after a menu item is pressed.
    changePoloSelected: () => calls.push('polo'),
    changeVencimentoSelected: () => calls.push('vencimento'),
    changeParcelaSelected: () => calls.push('parcela'),
    changePoliticaDescontoSelected: () => calls.push('politica'),
    selectPeriodo: (id: number) => calls.push(`periodo ${id}`),
    // The file is kept as received, besides the log entry, so that a test can compare exactly
    // which fields the body passed on.
    addAnexoDesconto: async (file: unknown) => {
      calls.push('anexo');
      picked.push(file);
    },
    removeAnexoDesconto: () => calls.push('remover'),
  };
  // Fills a drop-down's list and its selected entry from one set of pairs, so the two agree: pairs
  // 5 and 31 with key 5 select the entry 5 with the text "5". A key that is not among the pairs
  // would get an empty text instead of throwing. This runs before a test renders and nothing
  // publishes later, so a body must take its entries from these values.
  const publish = (
    list: ReplayChoice<Map<number, string>>,
    chosen: ReplayChoice<MapEntryEquality<number, string>>,
    entries: [number, string][],
    key: number,
  ) => {
    list.next(new Map(entries));
    chosen.next(new MapEntryEquality(key, new Map(entries).get(key) ?? ''));
  };
  publish(
    bloc.polosStream,
    bloc.poloSelectedStream,
    [
      [0, 'Selecione'],
      [3102, 'Polo Lapa'],
    ],
    0,
  );
  publish(
    bloc.vencimentosStream,
    bloc.vencimentoSelectedStream,
    [
      [5, '5'],
      [31, '31'],
    ],
    5,
  );
  publish(
    bloc.parcelasStream,
    bloc.parcelaSelectedStream,
    [
      [1, '1'],
      [2, '2'],
    ],
    1,
  );
  publish(
    bloc.politicasDescontoStream,
    bloc.politicaDescontoSelectedStream,
    [
      [0, 'Sem política'],
      [31, 'Desconto para ex-aluno'],
    ],
    31,
  );
  // The cast goes through `unknown`, so the compiler does not compare this object with the real
  // bloc. A body that starts using another bloc member still compiles here and meets `undefined`
  // when the test runs; add the member above in that case.
  return { bloc: bloc as unknown as RematriculaBloc, events, calls, picked };
}

/**
 * Supplies the contexts the bodies draw from. The initial metrics matter: without them
 * SafeAreaProvider holds its children back until the native side has measured, which does not
 * happen in a test. The frame has the same 390 by 844 as SIZE. A test that cares about the picked
 * file passes its own picker.
 */
function Screen({ children, picker }: { children: ReactNode; picker?: FakeFilePicker }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <DialogHost>
          <FilePickerProvider value={picker ?? new FakeFilePicker()}>
            <SliderProvider value={FakeSlider}>{children}</SliderProvider>
          </FilePickerProvider>
        </DialogHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Builds a new, mutable record on each call. The editor overwrites `percentual` and `selecionado`
 * in place, so a test that keeps the record can read the result from it.
 */
const guardian = (id: number, nome: string, percentual: number, selecionado: boolean) =>
  new RematriculaResponsavel({
    idResponsavelFinanceiro: id,
    percentual,
    selecionado,
    responsavelFinanceiro: nome,
    tipo: 'PAI',
    pendenciaFinanceira: null,
  });

/**
 * Turns an event into a short line such as "share A 33.33", so that content and order of a whole
 * sequence are checked by one comparison. Events of other kinds appear under their class name.
 */
const describeEvent = (event: RematriculaEvent) => {
  if (event instanceof SelectUnselectResponsavelEvent) {
    return `select ${event.responsavel.responsavelFinanceiro} ${event.selected}`;
  }
  if (event instanceof UpdatePercentResponsavelEvent) {
    return `share ${event.responsavel.responsavelFinanceiro} ${event.percentual}`;
  }
  return event.constructor.name;
};

describe('bottom bar and back', () => {
  // The back arrow depends on `first` alone and the forward arrow on `saved` alone. The button
  // reads "ALTERAR" once the step is saved, whether or not it is the last; an unsaved step offers
  // "SALVAR", except the last one, which has no button.
  test.each([
    // first, saved, last → back arrow, button, forward arrow
    [true, false, false, { back: false, button: 'SALVAR', forward: false }],
    [true, true, false, { back: false, button: 'ALTERAR', forward: true }],
    [false, false, false, { back: true, button: 'SALVAR', forward: false }],
    [false, true, false, { back: true, button: 'ALTERAR', forward: true }],
    [false, false, true, { back: true, button: null, forward: false }],
    [false, true, true, { back: true, button: 'ALTERAR', forward: true }],
  ])('first %p, saved %p, last %p', (first, saved, last, slots) => {
    expect(bottomBarSlots({ first, saved, last })).toEqual(slots);
  });

  // Saving takes precedence: while it runs the answer is "refuse" on a first step and on a later
  // one alike. Only when nothing is being saved does `first` decide between leaving and going to
  // the previous step.
  test.each([
    [true, false, 'leave'],
    [true, true, 'refuse'],
    [false, false, 'previous'],
    [false, true, 'refuse'],
  ])('back on a first step %p while saving %p: %p', (first, saving, decision) => {
    const page = pageOf(PageType.contrato, new PageDataContrato(INFO, 'Contrato'), { first });
    expect(backDecision(RematriculaLoadedState.loaded(page, { saving }))).toBe(decision);
  });

  test('a read-only step still offers "SALVAR"', () => {
    const page = pageOf(PageType.uc, new PageDataContrato(INFO), { first: true, disabled: true });
    // The helper is given only the PageInfo, while the read-only flag sits on the page itself, so
    // that flag cannot change the button.
    expect(bottomBarSlots(page.pageInfo).button).toBe('SALVAR');
  });
});

describe('one-off reactions of a state', () => {
  const page = pageOf(PageType.contrato, new PageDataContrato(INFO, 'Contrato'));

  test('an error shows once per state object, twice for two states of one text', () => {
    const errors: string[] = [];
    const scrolls: string[] = [];
    const reactions = {
      showError: (m: string) => errors.push(m),
      scrollToTop: () => scrolls.push('top'),
    };
    // Kept in a variable because the next render must pass this very object; an equal copy would
    // count as a new state.
    const first = RematriculaLoadedState.loaded(page, { errorMessage: 'Falhou' });
    const { rerender } = renderHook(
      ({ state }: { state: RematriculaState }) => useOncePerState(state, reactions),
      {
        initialProps: { state: first as RematriculaState },
      },
    );
    rerender({ state: first });
    expect(errors).toEqual(['Falhou']);
    // Same text but a new object, as when a second attempt fails in the same way: the user must be
    // told again, so comparing the messages would not do.
    rerender({ state: RematriculaLoadedState.loaded(page, { errorMessage: 'Falhou' }) });
    expect(errors).toEqual(['Falhou', 'Falhou']);
    // An empty message and a state that is not loaded both leave the log as it was.
    rerender({ state: RematriculaLoadedState.loaded(page, { errorMessage: '' }) });
    rerender({ state: new RematriculaLoadingState() });
    expect(errors).toEqual(['Falhou', 'Falhou']);
    expect(scrolls).toEqual([]);
  });

  test('the scroll moves only on a page change', () => {
    const scrolls: number[] = [];
    // `n` marks the phase in which a scroll happens. The expected [1] therefore rules out a scroll
    // on the first render (0), and on the repeated object or the later state without the flag (2).
    let n = 0;
    const reactions = { showError: () => undefined, scrollToTop: () => scrolls.push(n) };
    const { rerender } = renderHook(
      ({ state }: { state: RematriculaState }) => useOncePerState(state, reactions),
      {
        initialProps: { state: RematriculaLoadedState.loaded(page) },
      },
    );
    n = 1;
    // The page object is the same in all these states, so it is the `pageChanged` flag that
    // triggers the scroll and not a difference between pages.
    const changed = RematriculaLoadedState.loaded(page, { pageChanged: true });
    rerender({ state: changed });
    n = 2;
    rerender({ state: changed });
    rerender({ state: RematriculaLoadedState.loaded(page) });
    expect(scrolls).toEqual([1]);
  });
});

describe('share editor', () => {
  // The editor waits 300 ms before it sends a slider's move. Fake timers let the tests stop just
  // short of that moment, and the real ones are put back because later tests wait for asynchronous
  // work.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `log` is a function, so it describes the events present when it is called. The array itself is
  // returned too: the editor keeps pushing to it, so a test may empty it with `length = 0` but
  // must not replace it.
  function editorOf(...guardians: RematriculaResponsavel[]) {
    const events: RematriculaEvent[] = [];
    const editor = new ShareEditor(guardians, (e) => events.push(e));
    return { editor, events, log: () => events.map(describeEvent) };
  }

  test('ticking the second of two sends one select and two shares of 50', () => {
    const a = guardian(1, 'A', 100, true);
    const b = guardian(2, 'B', 0, false);
    const { editor, log } = editorOf(a, b);
    // B's record is written before its select event goes out. The new split then follows in list
    // order, one share event for each ticked guardian, which gives select B, share A, share B.
    editor.tick(1, true);
    expect(log()).toEqual(['select B true', 'share A 50', 'share B 50']);
    expect([a.percentual, b.percentual, b.selecionado]).toEqual([50, 50, true]);
  });

  test('ticking the third of three splits to the hundredth, adding up to 100', () => {
    const { editor, log } = editorOf(
      guardian(1, 'A', 50, true),
      guardian(2, 'B', 50, true),
      guardian(3, 'C', 0, false),
    );
    // 100 divided by 3 has no exact value in hundredths; 33.33 three times makes 99.99, and the
    // missing 0.01 goes to the last guardian, who gets 33.34.
    editor.tick(2, true);
    expect(log()).toEqual(['select C true', 'share A 33.33', 'share B 33.33', 'share C 33.34']);
  });

  test('even splits among six and seven add up to 100', () => {
    // Six and seven are counts where rounding each share by itself overshoots: 6 × 16.67 is 100.02
    // and 7 × 14.29 is 100.03. Everyone but the last starts ticked, so the one tick below
    // completes the group.
    for (const n of [6, 7]) {
      const list = Array.from({ length: n }, (_, i) => guardian(i, `G${i}`, 0, i < n - 1));
      const { editor } = editorOf(...list);
      editor.tick(n - 1, true);
      // Adds up whole hundredths, because summing the decimal shares directly could miss 100 by a
      // floating-point remainder. 10,000 hundredths are 100 %.
      const sum = list.reduce((total, g) => total + Math.round((g.percentual ?? 0) * 100), 0);
      expect(sum).toBe(10_000);
    }
  });

  test('unticking spreads 100 over the rest; the only one left sends its 0 alone', () => {
    const { editor, log, events } = editorOf(
      guardian(1, 'A', 50, true),
      guardian(2, 'B', 50, true),
      guardian(3, 'C', 0, false),
    );
    // B falls to 0 and A, the only one still ticked, takes 100. B's 0 is sent although B is no
    // longer ticked, since the guardian just changed is always reported; C was neither ticked nor
    // touched and sends nothing.
    editor.tick(1, false);
    expect(log()).toEqual(['select B false', 'share A 100', 'share B 0']);
    events.length = 0;
    // Now nobody is ticked, so there is no one to spread 100 over and A's own 0 is the only share
    // sent.
    editor.tick(0, false);
    expect(log()).toEqual(['select A false', 'share A 0']);
  });

  // Only a move to exactly 100 touches the others: each gets a 0 and is unticked, even C, who
  // already had 0. At 60 just A's share goes out and B keeps 50. At 0 A's record loses its tick,
  // but no select event accompanies the share.
  test.each([
    [100, ['share A 100', 'share B 0', 'select B false', 'share C 0', 'select C false']],
    [60, ['share A 60']],
    [0, ['share A 0']],
  ])('a slider at %p, once it rests', (value, expected) => {
    const a = guardian(1, 'A', 50, true);
    const { editor, log } = editorOf(a, guardian(2, 'B', 50, true), guardian(3, 'C', 0, false));
    // The second move comes within the quiet time and replaces the first, so 35 must never appear
    // in the log.
    editor.share(0, 35);
    editor.share(0, value);
    // One millisecond short of the 300 nothing may have been sent; the next one releases the move.
    jest.advanceTimersByTime(299);
    expect(log()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log()).toEqual(expected);
    expect(a.selecionado).toBe(value > 0);
  });

  test('a flush sends the resting move at once, before whatever follows', () => {
    const { editor, log, events } = editorOf(
      guardian(1, 'A', 50, true),
      guardian(2, 'B', 50, true),
    );
    editor.share(0, 70);
    editor.flush();
    // Pushed by hand in place of an event from elsewhere in the step, to show that the slider's
    // share is already ahead of it in the log. The long wait afterwards proves that the flushed
    // move is not sent a second time.
    events.push(new SelectUnselectAceiteContratoEvent(true));
    jest.advanceTimersByTime(1000);
    expect(log()).toEqual(['share A 70', 'SelectUnselectAceiteContratoEvent']);
  });

  test('pending edits flush every registered editor', () => {
    const edits = new PendingEdits();
    const flushed: string[] = [];
    // `register` returns the function that undoes that one registration. After `stop()` the first
    // callback must stay silent while the second still runs.
    const stop = edits.register(() => flushed.push('a'));
    edits.register(() => flushed.push('b'));
    stop();
    edits.flush();
    expect(flushed).toEqual(['b']);
  });
});

describe('guardians cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('after a tick the redrawn cards read the split; an unticked slider is still', () => {
    const { bloc, events } = recordingBloc();
    const list = [
      guardian(1, 'Ana', 50, true),
      guardian(2, 'Bia', 50, true),
      guardian(3, 'Cris', 0, false),
    ];
    // The list stays the same array and its records change in place, so between two renders
    // `redraw` is the only prop with a new value.
    const cards = (redraw: number) => (
      <Screen>
        <SliderFinanceiroComponente
          responsaveis={list}
          disabled={false}
          bloc={bloc}
          sizeConfig={SIZE}
          redraw={redraw}
        />
      </Screen>
    );
    const view = render(cards(1));
    fireEvent(screen.getByLabelText(/Percentual de Cris/), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // Well past the 300 ms a real move would wait, so an empty log means the unticked slider
    // ignored the action and not that its event is still to come.
    act(() => jest.advanceTimersByTime(1000));
    expect(events).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Cris' }));
    // The shares went from 50, 50 and 0 to 33.33, 33.33 and 33.34 in the records; the cards show
    // them with a decimal comma.
    view.rerender(cards(2));
    expect(screen.getAllByText('33,33%')).toHaveLength(2);
    expect(screen.getByText('33,34%')).toBeTruthy();
  });
});

describe('a read-only step', () => {
  const units = () => [
    new RematriculaUnidadeCurricular({
      nomeUC: 'Robótica Industrial',
      selecionada: false,
      tipo: 'Obrigatória',
      cargaHoraria: '80:00:00',
      valorTotalUC: 1200.5,
      turma: 'MEC-2026-1N',
      periodo: '3º Período',
      turno: 'Noite',
      preRequisitos: [],
    }),
  ];
  const detalhes = (tipo: 'UC' | 'PERIODO', periodos: unknown[] | null = null) =>
    RematriculaDetalhes.fromJson({
      tipoSelecaoUC: tipo,
      chMinima: '12:30:00',
      periodos,
      polo: true,
    });

  function showReadOnlyFinanceiro(
    data: PageDataFinanceiro,
    bloc: ReturnType<typeof recordingBloc>['bloc'],
    picker?: FakeFilePicker,
  ) {
    render(
      <Screen picker={picker}>
        <PendingEditsContext.Provider value={new PendingEdits()}>
          <RematriculaFinanceiroBody
            page={pageOf(PageType.financeiro, data, { disabled: true })}
            data={data}
            bloc={bloc}
            sizeConfig={SIZE}
            redraw={1}
          />
        </PendingEditsContext.Provider>
      </Screen>,
    );
  }

  test('the units step: ticks locked; hub, panels and dialogs open', async () => {
    const { bloc, events, calls } = recordingBloc();
    const data = new PageDataUC(
      INFO,
      'Unidades Curriculares',
      0,
      new Duration({ hours: 12, minutes: 30 }),
      Duration.zero,
      [new PageDataUCInfo('Unidades Curriculares da Turma', units())],
      [],
    );
    const page = pageOf(PageType.uc, data, { first: true, disabled: true });
    // Must be set before rendering, because the helper that builds the page leaves it out.
    page.detalhes = detalhes('UC');
    render(
      <Screen>
        <RematriculaUcBody page={page} data={data} bloc={bloc} sizeConfig={SIZE} />
      </Screen>,
    );
    expect(screen.getByText('0,00')).toBeTruthy();
    expect(screen.getByText('12h')).toBeTruthy();
    // The panel is opened first so that the unit's tick box can be looked up. The lookup throws
    // when nothing matches, so reaching the empty event log shows that the box is drawn but
    // locked.
    fireEvent.press(screen.getByRole('button', { name: 'Unidades Curriculares da Turma' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Robótica Industrial' }));
    expect(events).toEqual([]);
    fireEvent.press(screen.getByRole('combobox', { name: 'Polo' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Polo Lapa' }));
    expect(calls).toEqual(['polo']);
    fireEvent.press(screen.getByRole('button', { name: 'Sobre Robótica Industrial' }));
    expect(screen.getByText('Pré-requisito: -')).toBeTruthy();
    // `\s` accepts a plain or a no-break space between the currency sign and the amount.
    expect(screen.getByText(/^Valor: R\$\s1\.200,50$/)).toBeTruthy();
  });

  test('the financial step: ticks, sliders and drop-downs locked; document buttons work', async () => {
    const { bloc, events, calls, picked } = recordingBloc();
    // The picked file has a null `mimeType`, while the object expected at the end has no such
    // field. `toEqual` overlooks undefined fields but not null ones, so the body must not pass the
    // null on.
    const picker = new FakeFilePicker().willPick({
      uri: 'blob:x',
      name: 'carta.pdf',
      size: 10,
      mimeType: null,
    });
    const data = new PageDataFinanceiro(
      INFO,
      'Financeiro',
      100_000,
      [guardian(1, 'Ana', 100, true)],
      [],
      null,
    );
    showReadOnlyFinanceiro(data, bloc, picker);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ana' }));
    fireEvent(screen.getByLabelText(/Percentual de Ana/), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    for (const name of ['Vencimento', 'Nº parcelas', 'Desconto']) {
      fireEvent.press(screen.getByRole('combobox', { name }));
      expect(screen.queryByRole('menuitem')).toBeNull();
    }
    // Ana is ticked, yet the hint appears: the list that carries the InfoResponsavel entries in
    // the discount tests is empty here.
    expect(screen.getByText('Selecione um responsável financeiro.')).toBeTruthy();
    // Picking a file is asynchronous; awaiting `act` lets it finish before the logs are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /ANEXO/ }));
    });
    expect(events).toEqual([]);
    expect(calls).toEqual(['anexo']);
    // With its size, so the bloc can refuse a file too large before reading it.
    expect(picked).toEqual([{ uri: 'blob:x', name: 'carta.pdf', size: 10 }]);
  });

  // 10 % off takes 1.000,00 to 900,00 and each instalment of 500,00 to 450,00; 12.5 % gives 875,00
  // and 437,50. The chip writes one decimal, with a point, even for a whole percentage.
  test.each([
    [10, '-10.0% aplicado', 'R$ 900,00', 'R$ 450,00'],
    [12.5, '-12.5% aplicado', 'R$ 875,00', 'R$ 437,50'],
  ])(
    'a discount of %s%%: the chip says "%s", the full amounts crossed out beside the discounted',
    (percentual, chip, total, parcela) => {
      const { bloc } = recordingBloc();
      const info = new InfoResponsavel(true, 'Ana', 'R$ 1.000,00', total, true, percentual, [
        new ParcelaResponsavel('1', '10/02/2026', 'R$ 500,00', parcela),
        new ParcelaResponsavel('2', '10/03/2026', 'R$ 500,00', parcela),
      ]);
      const data = new PageDataFinanceiro(
        INFO,
        'Financeiro',
        100_000,
        [guardian(1, 'Ana', 100, true)],
        [info],
        null,
      );
      showReadOnlyFinanceiro(data, bloc);
      // Gives one boolean for each place the text occurs, so the comparison also checks the count:
      // one total but two instalments. The style is flattened first because it may be a nested
      // array.
      const crossed = (text: string) =>
        screen
          .getAllByText(text)
          .map((t) => StyleSheet.flatten(t.props.style).textDecorationLine === 'line-through');
      expect(screen.getByText(chip)).toBeTruthy();
      expect(crossed('R$ 1.000,00')).toEqual([true]);
      expect(crossed(total)).toEqual([false]);
      expect(crossed('R$ 500,00')).toEqual([true, true]);
      expect(crossed(parcela)).toEqual([false, false]);
    },
  );

  test('the contract step: the acceptance box is locked', async () => {
    const { bloc, events } = recordingBloc();
    const data = new PageDataContrato(
      INFO,
      'Contrato',
      '<p>Cláusula</p>',
      null,
      'Aceito os termos',
      false,
    );
    const page = pageOf(PageType.contrato, data, { disabled: true });
    render(
      <Screen>
        <RematriculaContratoBody
          page={page}
          data={data}
          bloc={bloc}
          sizeConfig={SIZE}
          urlOpener={new FakeUrlOpener()}
        />
      </Screen>,
    );
    // The contract's text is drawn by code loaded on demand.
    await until(() => screen.queryByText('Cláusula') !== null);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aceito os termos' }));
    expect(events).toEqual([]);
  });

  test('the period radios are locked, the dialogs and the header still work', async () => {
    const chosen: number[] = [];
    render(
      <Screen>
        <RematriculaEIComponente
          onChosen={(id) => chosen.push(id)}
          periods={[new PeriodDataInfo('Módulo', '40:00:00', 1234.5, 7, false)]}
          disabled
        />
      </Screen>,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Módulo' }));
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Sobre Módulo' }));
    expect(screen.getByText('Carga Horaria: 40 hrs 00 min 00 seg')).toBeTruthy();
    expect(screen.getByText('Valor: R$ 1.234,50')).toBeTruthy();
    await act(async () => {
      // Pressing the header folds the list away, which is why the radio can no longer be found
      // afterwards, even though the choice itself is locked.
      fireEvent.press(screen.getByRole('button', { name: 'Escolher Período' }));
    });
    expect(screen.queryByRole('radio', { name: 'Módulo' })).toBeNull();
  });
});

describe('period choice', () => {
  const period = (nome: string, id: number, selecionado: boolean) =>
    new PeriodDataInfo(nome, '40:00:00', 100, id, selecionado);

  async function choose(periods: PeriodDataInfo[]) {
    const chosen: number[] = [];
    render(
      <Screen>
        <RematriculaEIComponente
          onChosen={(id) => chosen.push(id)}
          periods={periods}
          disabled={false}
        />
      </Screen>,
    );
    // The empty `act` lets effects run, so a starting choice reported right after the first render
    // is already in the list. The returned array stays connected to the component, and later
    // presses add to it.
    await act(async () => undefined);
    return chosen;
  }

  test('none flagged: nothing is reported until the user chooses', async () => {
    expect(await choose([period('A', 1, false), period('B', 2, false)])).toEqual([]);
  });

  test('two flagged: the first is the starting choice', async () => {
    expect(
      await choose([period('A', 1, false), period('B', 2, true), period('C', 3, true)]),
    ).toEqual([2]);
  });

  // Both periods are called "Manhã", so the choice has to be kept by id. Matching by name would
  // show both radios as checked; the expected result is id 2 and only the second one checked.
  test('two of one name: the tapped one is reported and alone shown chosen', async () => {
    const chosen = await choose([period('Manhã', 1, false), period('Manhã', 2, false)]);
    const radios = screen.getAllByRole('radio', { name: 'Manhã' });
    await act(async () => {
      fireEvent.press(radios[1]);
    });
    expect(chosen).toEqual([2]);
    const checked = screen
      .getAllByRole('radio', { name: 'Manhã' })
      .map((r) => (r.props.accessibilityState as { checked: boolean }).checked);
    expect(checked).toEqual([false, true]);
  });

  test('the units step sends the chosen period and remembers its id', async () => {
    const { bloc, events, calls } = recordingBloc();
    const periodos = [period('A', 1, false), period('B', 2, true)];
    const data = new PageDataUC(
      INFO,
      'Unidades Curriculares',
      0,
      Duration.zero,
      Duration.zero,
      [],
      null,
    );
    const page = pageOf(PageType.uc, data, { first: true });
    // The periods go in as plain maps, since `fromJson` builds its own objects from them. B is
    // flagged, so its id 2 should reach the bloc without any press.
    page.detalhes = RematriculaDetalhes.fromJson({
      tipoSelecaoUC: 'PERIODO',
      periodos: periodos.map((p) => p.toMap()),
    });
    render(
      <Screen>
        <RematriculaUcBody page={page} data={data} bloc={bloc} sizeConfig={SIZE} />
      </Screen>,
    );
    await act(async () => undefined);
    // The starting choice arrives by two routes, the setter that stores the id and the event
    // carrying the whole period. Each list must hold exactly one entry, so a repeated report would
    // fail as well.
    expect(calls).toEqual(['periodo 2']);
    expect(events.map((e) => (e as UpdateCHTableEvent).periodo.idPeriodo)).toEqual([2]);
  });
});

describe('step texts', () => {
  test.each([
    [0, '0,00'],
    [123450, '1.234,50'],
    [267, '2,67'],
  ])('the total of %p centavos reads %p', (centavos, text) => {
    expect(valorTotalText(centavos)).toBe(text);
  });

  test('whole hours only', () => {
    // The minutes are cut off and not rounded; rounding 12 h 30 min would give 13.
    expect(hoursText(new Duration({ hours: 12, minutes: 30 }))).toBe('12h');
  });

  test('prerequisites joined, "-" without any', () => {
    // The null entry is skipped and leaves no empty place between the separators. `at(-1)` relies
    // on the prerequisites being the last line, and a unit built without a list reads "-".
    const uc = new RematriculaUnidadeCurricular({ preRequisitos: ['Eletrônica', null, 'Física'] });
    expect(ucInfoLines(uc).at(-1)).toEqual(['Pré-requisito: ', 'Eletrônica / Física']);
    expect(ucInfoLines(new RematriculaUnidadeCurricular({})).at(-1)).toEqual([
      'Pré-requisito: ',
      '-',
    ]);
  });

  // The https link reaches the opener unchanged. With another scheme or no link at all nothing is
  // opened, and the awaited call must still finish without throwing.
  test.each([
    ['https://dovra.org.br/contrato.pdf', ['https://dovra.org.br/contrato.pdf']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    [null, []],
  ])('"Imprimir" with %p opens %p', async (link, opened) => {
    const opener = new FakeUrlOpener();
    await printContrato(link, opener);
    expect(opener.opened).toEqual(opened);
  });
});
