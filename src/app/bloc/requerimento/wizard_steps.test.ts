/*
 * Exercises the steps of the request wizard: the checks on typed values, the blocs that store an
 * answer and move on, and the calculations of charge and date range. Bloc cases run on a real
 * controller whose record is filled by hand, then compare the record and the pages opened. Pages
 * arrive later than the call that asks for them, so those cases wait before looking at the list.
 */
import { firstValueFrom } from 'rxjs';

import {
  NovoRequerimento,
  type NovoRequerimentoFields,
} from '../../model/bean/requerimento/novo_requerimento';
import { RequerimentoUC } from '../../model/bean/requerimento/periodo_uc';
import { distinctEmails } from './distinct_emails';
import { EscolhaEmailBloc } from './escolha_email_bloc';
import { ANO_INVALIDO, checkAno, checkMes, MES_INVALIDO } from './escolha_mes_ano_frequencia_bloc';
import { EscolhaObservacaoBloc, OBSERVACAO_OBRIGATORIA } from './escolha_observacao_bloc';
import { EscolhaQuantidadeBloc, quantidadeMaxima } from './escolha_quantidade_bloc';
import { periodoRange, periodoValido } from './escolha_justificativa_periodo_bloc';
import { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { cobrancaOf } from './requerimento_valor_bloc';

/**
 * Months count from 0, so this is 1 June 2026; its year is the latest one the year check accepts.
 */
const NOW = new Date(2026, 5, 1);
/** The controller's states arrive in later microtasks. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Serves both as the previous result handed to a check and as the expected result when the text is
 * not a number.
 */
const EMPTY = { value: null, error: null };

/**
 * Gives a controller with a request already chosen, plus the list of pages it opens. The list
 * fills as states arrive, so await settled() before reading it.
 */
function wizard(fields: Partial<NovoRequerimentoFields> = {}) {
  const controller = new NovoRequerimentoBloc({ add: () => undefined });
  controller.data.requerimento = new NovoRequerimento({
    podeSolicitar: true,
    maximo: 1,
    permiteAnexo: false,
    permiteObservacao: false,
    valor: 0,
    ...fields,
  });
  const pushed: string[] = [];
  controller.state.subscribe((state) => {
    const name = state.page?.routeName;
    // States without a page add nothing, and the enrolment page is left out, so the list holds
    // just what the step under test opened.
    if (name !== undefined && name !== 'novoRequerimentoEscolhaMatricula') pushed.push(name);
  });
  return { controller, pushed };
}

describe('month and year', () => {
  // Numbers outside 1 to 12 give the error, while '' and '1a' are no numbers and hand back the
  // previous result, here the empty one.
  test.each([
    ['3', { value: 3, error: null }],
    ['12', { value: 12, error: null }],
    ['13', { value: null, error: MES_INVALIDO }],
    ['0', { value: null, error: MES_INVALIDO }],
    ['', EMPTY],
    ['1a', EMPTY],
  ])('month %p', (...[text, expected]) => {
    expect(checkMes(text, EMPTY)).toEqual(expected);
  });

  // The typed length counts as well as the number: '02024' fails though it reads as 2024, and
  // '0999' passes as 999.
  test.each([
    ['2024', { value: 2024, error: null }],
    ['2026', { value: 2026, error: null }],
    ['2027', { value: null, error: ANO_INVALIDO }],
    ['02024', { value: null, error: ANO_INVALIDO }],
    ['0999', { value: 999, error: null }],
    ['202', { value: null, error: ANO_INVALIDO }],
  ])('year %p', (...[text, expected]) => {
    expect(checkAno(text, EMPTY, NOW)).toEqual(expected);
  });

  test('a text that is not a number keeps the last message', () => {
    const before = checkMes('13', EMPTY);
    expect(checkMes('', before)).toEqual({ value: null, error: MES_INVALIDO });
  });
});

describe('quantity', () => {
  // A missing maximum and one above 30 both stop at 30.
  test.each([
    [null, 30],
    [1, 1],
    [3, 3],
    [50, 30],
  ])('maximo %p stops the slider at %i', (...[maximo, top]) => {
    expect(quantidadeMaxima(maximo)).toBe(top);
  });

  test('0 cannot go on; a value above the maximum is held at it', async () => {
    const { controller, pushed } = wizard({ maximo: 3, permiteObservacao: true });
    const bloc = new EscolhaQuantidadeBloc(controller);
    expect(bloc.nextPage()).toBe(false);
    // 7.4 is over the maximum of 3, so the record receives 3.
    bloc.changeValue(7.4);
    expect(bloc.nextPage()).toBe(true);
    expect(controller.data.quantidade).toBe(3);
    await settled();
    expect(pushed).toEqual(['novoRequerimentoCadastroObservacao']);
  });
});

describe('observation', () => {
  // Blanks satisfy a required observation, as the text is not trimmed; '' does not. nextPage
  // returns the message, or null when it goes on, and typed text reaches the record even when the
  // step is refused.
  test.each([
    [false, null, null, 'novoRequerimentoCadastroEmail'],
    [true, null, OBSERVACAO_OBRIGATORIA, null],
    [true, '   ', null, 'novoRequerimentoCadastroEmail'],
    [true, '', OBSERVACAO_OBRIGATORIA, null],
  ])('required %p, typed %p', async (...[required, typed, message, next]) => {
    const { controller, pushed } = wizard({ observacaoObrigatoria: required });
    const bloc = new EscolhaObservacaoBloc(controller);
    if (typed !== null) bloc.changeObservacao(typed);
    expect(bloc.nextPage()).toBe(message);
    await settled();
    expect(pushed).toEqual(next === null ? [] : [next]);
    if (typed !== null) expect(controller.data.observacao).toBe(typed);
  });
});

describe('e-mail', () => {
  const emails = ['a@dovra.org.br', 'b@gmail.com', ' A@Dovra.org.br '];

  test.each<[string, string[], string[]]>([
    ['none', [], []],
    ['distinct ones as listed', ['b@x.com', 'a@x.com'], ['b@x.com', 'a@x.com']],
    ['a repeat goes', ['a@x.com', 'b@x.com', 'a@x.com'], ['a@x.com', 'b@x.com']],
    ['capitals and blanks do not make another', ['Ana@X.com', ' ana@x.COM '], ['Ana@X.com']],
    ['the first spelling stays', [' a@x.com', 'A@X.COM', 'b@x.com'], [' a@x.com', 'b@x.com']],
  ])('offered addresses: %s', (_, listed, offered) => {
    expect(distinctEmails(listed)).toEqual(offered);
  });

  test('drop-down first; typing needs a valid address; switching back needs a choice', async () => {
    const { controller, pushed } = wizard({ valor: 10 });
    controller.data.emails = emails;
    const bloc = new EscolhaEmailBloc(controller);
    // The same address in other capitals is offered once, keys running on.
    expect(bloc.options.map((o) => [o.key, o.value])).toEqual([
      [0, 'a@dovra.org.br'],
      [1, 'b@gmail.com'],
    ]);
    expect(await firstValueFrom(bloc.canContinue)).toBe(false);
    bloc.changeEmailSelect(bloc.options[1]!);
    expect(await firstValueFrom(bloc.canContinue)).toBe(true);
    // The address picked from the list no longer counts once typing is chosen, and the empty field
    // shows no error yet.
    bloc.changeEditType('TEXT');
    expect(await firstValueFrom(bloc.canContinue)).toBe(false);
    expect(await firstValueFrom(bloc.typed)).toEqual({ text: '', error: null });
    bloc.changeEmail('nova@');
    expect((await firstValueFrom(bloc.typed)).error).toBe('Padrão de e-mail inválido');
    bloc.changeEmail('nova@exemplo.com');
    expect(await firstValueFrom(bloc.canContinue)).toBe(true);
    bloc.changeSaveEmail(true);
    expect(bloc.nextPage()).toBe(true);
    expect([controller.data.email, controller.data.salvarEmail]).toEqual([
      'nova@exemplo.com',
      true,
    ]);
    await settled();
    expect(pushed).toEqual(['novoRequerimentoValor']);
  });

  // The record is filled before the bloc is built, which picks the mode from it: a stored address
  // among the options selects that option, any other opens as typed text. Either way the step can
  // continue at once.
  test.each([
    ['b@gmail.com', 'DROPDOWN', 1],
    ['outra@exemplo.com', 'TEXT', null],
  ])('re-entry with %s', async (...[stored, mode, key]) => {
    const { controller } = wizard();
    controller.data.emails = emails;
    controller.data.email = stored;
    controller.data.salvarEmail = true;
    const bloc = new EscolhaEmailBloc(controller);
    expect(await firstValueFrom(bloc.editEmailType)).toBe(mode);
    expect((await firstValueFrom(bloc.selected))?.key ?? null).toBe(key);
    expect(await firstValueFrom(bloc.saveEmail)).toBe(true);
    expect((await firstValueFrom(bloc.typed)).error).toBeNull();
    expect(await firstValueFrom(bloc.canContinue)).toBe(true);
  });

  test('a request without a value stays', async () => {
    const { controller, pushed } = wizard({ valor: null });
    controller.data.emails = emails;
    const bloc = new EscolhaEmailBloc(controller);
    bloc.changeEmailSelect(bloc.options[0]!);
    expect(bloc.nextPage()).toBe(false);
    // Without this wait the empty list would prove nothing, since a page could still be on its
    // way.
    await settled();
    expect(pushed).toEqual([]);
  });
});

describe('the charge', () => {
  test('12.50 × 3 is 37.50; no quantity is one; units give one line each', () => {
    const { controller } = wizard({ valor: 12.5 });
    const data = controller.data;
    expect(cobrancaOf(data)).toEqual({ valor: 12.5, detalhes: [] });
    data.quantidade = 3;
    expect(cobrancaOf(data).valor).toBe(37.5);
    data.requerimento = new NovoRequerimento({ valor: 15 });
    // No line here resets the quantity of 3, yet the total is 2 × 15 = 30 and not 45: with units
    // present, their number multiplies the value.
    data.unidadesCurriculares = [
      new RequerimentoUC({ id: 1, nome: 'Robótica' }),
      new RequerimentoUC({ id: 2, nome: 'Desenho' }),
    ];
    const cobranca = cobrancaOf(data);
    expect(cobranca.valor).toBe(30);
    expect(cobranca.detalhes.map((d) => [d.nome, d.valor])).toEqual([
      ['Robótica', 15],
      ['Desenho', 15],
    ]);
  });
});

describe('the justification period', () => {
  const day = (d: number) => new Date(2026, 4, d);
  // A period of a single day is valid; a reversed one or one lacking either end is not.
  test.each([
    [day(3), day(3), true],
    [day(3), day(2), false],
    [null, day(2), false],
    [day(3), null, false],
    [day(1), day(30), true],
  ])('%p to %p: %p', (...[inicio, termino, ok]) => {
    expect(periodoValido(inicio, termino)).toBe(ok);
  });

  test('the range runs from 1,095 days before today to now', () => {
    const now = new Date(2026, 5, 1, 15, 0);
    const { startDate, endDate } = periodoRange(now);
    // The three years back to 1 June 2023 span 1,096 days because of 29 February 2024, so 1,095
    // days end on 2 June. The start falls at midnight although now is 15:00, while the end is the
    // very Date passed in.
    expect(startDate).toEqual(new Date(2023, 5, 2));
    expect(endDate).toBe(now);
  });
});
