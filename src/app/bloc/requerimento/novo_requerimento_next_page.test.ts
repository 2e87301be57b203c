/*
 * Pins down the wizard's routing, a plain function from a step and the chosen request to the next
 * page or 'stay'. Most cases sit in one table, where a row starts from a request with every
 * optional step switched off and changes only the flags it is about. Pages are compared by route
 * name. Separate tests cover the justification step, which depends on a second input, and the flag
 * that clears the navigation stack.
 */
import {
  NovoRequerimento,
  type NovoRequerimentoFields,
} from '../../model/bean/requerimento/novo_requerimento';
import { RequerimentoJustificativa } from '../../model/bean/requerimento/requerimento_justificativa';
import { nextPageAfter } from './novo_requerimento_next_page';
import type { WizardStep } from './page_requerimento';

// Every flag the request step tests, all false: the plainest request that may be filed.
const PLAIN: Partial<NovoRequerimentoFields> = {
  podeSolicitar: true,
  permiteTipoJustificativa: false,
  permitePoloEad: false,
  permiteUnidadesCurriculares: false,
  permiteMesAnoFrequencia: false,
  permiteMotivo: false,
  maximo: 1,
  permiteAnexo: false,
  permiteObservacao: false,
  valor: 0,
};

/**
 * The given fields come last and win over `PLAIN`. To test an absent flag a row must pass null
 * explicitly, because a key it leaves out falls back to the plain value.
 */
const request = (fields: Partial<NovoRequerimentoFields> = {}) =>
  new NovoRequerimento({ ...PLAIN, ...fields });

/**
 * Reduces the result to a string, so pages and 'stay' can share one expected column in the table.
 */
function next(step: WizardStep, fields: Partial<NovoRequerimentoFields> = {}) {
  const page = nextPageAfter(step, { requerimento: request(fields) });
  return page === 'stay' ? 'stay' : page.routeName;
}

describe('nextPageAfter', () => {
  // The request rows mostly set the flag under test together with one that is tested later, and so
  // fix the order: justification, centre, units, month-year, reason, quantity, attachments,
  // observation, then e-mail. An absent flag is treated differently by step: the request step
  // stays when it meets one before a decision, while the month-year step reads it as false. An
  // absent maximum leads to the quantity page, just as 3 does; only the plain 1 skips it here.
  test.each<[string, WizardStep, Partial<NovoRequerimentoFields>, string]>([
    [
      'request: cannot be requested',
      'escolhaRequerimento',
      { podeSolicitar: false, permiteMotivo: true },
      'novoRequerimentoErroRequerimento',
    ],
    [
      'request: justification wins over later flags',
      'escolhaRequerimento',
      { permiteTipoJustificativa: true, permitePoloEad: true, permiteAnexo: false },
      'novoRequerimentoTipoJustificativa',
    ],
    [
      'request: centre',
      'escolhaRequerimento',
      { permitePoloEad: true, permiteUnidadesCurriculares: true },
      'novoRequerimentoPolosEad',
    ],
    [
      'request: units',
      'escolhaRequerimento',
      { permiteUnidadesCurriculares: true, permiteMesAnoFrequencia: true },
      'novoRequerimentoUnidadesCurriculares',
    ],
    [
      'request: month-year',
      'escolhaRequerimento',
      { permiteMesAnoFrequencia: true, permiteMotivo: true },
      'novoRequerimentoMesAnoFrequencia',
    ],
    [
      'request: reason',
      'escolhaRequerimento',
      { permiteMotivo: true, maximo: 3 },
      'novoRequerimentoCadastroMotivo',
    ],
    [
      'request: maximo 3',
      'escolhaRequerimento',
      { maximo: 3, permiteAnexo: true },
      'novoRequerimentoCadastroQuantidade',
    ],
    [
      'request: maximo absent',
      'escolhaRequerimento',
      { maximo: null },
      'novoRequerimentoCadastroQuantidade',
    ],
    [
      'request: attachments',
      'escolhaRequerimento',
      { permiteAnexo: true, permiteObservacao: true },
      'novoRequerimentoCadastroAnexo',
    ],
    [
      'request: observation',
      'escolhaRequerimento',
      { permiteObservacao: true },
      'novoRequerimentoCadastroObservacao',
    ],
    ['request: every flag false', 'escolhaRequerimento', {}, 'novoRequerimentoCadastroEmail'],
    ['request: absent podeSolicitar', 'escolhaRequerimento', { podeSolicitar: null }, 'stay'],
    [
      'request: absent flag before the deciding one',
      'escolhaRequerimento',
      { permitePoloEad: null, permiteMotivo: true },
      'stay',
    ],
    ['request: absent attachment flag', 'escolhaRequerimento', { permiteAnexo: null }, 'stay'],
    [
      'month-year: cannot be requested',
      'cadastroMesAnoFrequencia',
      { podeSolicitar: false },
      'novoRequerimentoErroRequerimento',
    ],
    [
      'month-year: reason',
      'cadastroMesAnoFrequencia',
      { permiteMotivo: true },
      'novoRequerimentoCadastroMotivo',
    ],
    [
      'month-year: absent flags count as false',
      'cadastroMesAnoFrequencia',
      { permiteMotivo: null, permiteAnexo: null, permiteObservacao: null },
      'novoRequerimentoCadastroEmail',
    ],
    [
      'month-year: quantity',
      'cadastroMesAnoFrequencia',
      { maximo: 3 },
      'novoRequerimentoCadastroQuantidade',
    ],
    [
      'reason: ignores its own flag',
      'cadastroMotivo',
      { permiteMotivo: true, permiteObservacao: true },
      'novoRequerimentoCadastroObservacao',
    ],
    [
      'reason: cannot be requested',
      'cadastroMotivo',
      { podeSolicitar: null },
      'novoRequerimentoErroRequerimento',
    ],
    [
      'quantity: attachments',
      'cadastroQuantidade',
      { permiteAnexo: true },
      'novoRequerimentoCadastroAnexo',
    ],
    [
      'quantity: absent observation flag',
      'cadastroQuantidade',
      { permiteObservacao: null },
      'stay',
    ],
    [
      'attachments: observation',
      'cadastroAnexo',
      { permiteObservacao: true },
      'novoRequerimentoCadastroObservacao',
    ],
    ['attachments: absent observation flag', 'cadastroAnexo', { permiteObservacao: null }, 'stay'],
    ['e-mail: free', 'cadastroEmail', { valor: 0 }, 'novoRequerimentoAceiteTermo'],
    ['e-mail: paid', 'cadastroEmail', { valor: 10 }, 'novoRequerimentoValor'],
    ['e-mail: absent value', 'cadastroEmail', { valor: null }, 'stay'],
    [
      'justification period: attachments whatever the flag',
      'cadastroPeriodoJustificativa',
      { permiteAnexo: false },
      'novoRequerimentoCadastroAnexo',
    ],
    ['value', 'valor', {}, 'novoRequerimentoConclusao'],
    ['summary', 'conclusao', {}, 'novoRequerimentoAceiteTermo'],
    ['term', 'aceiteTermo', {}, 'novoRequerimentoSucesso'],
  ])('%s', (...[, step, fields, expected]) => {
    // The first tuple entry is the label that `%s` prints, so the parameter pattern skips it.
    expect(next(step, fields)).toBe(expected);
  });

  test('the justification step goes to its reasons only when it has some', () => {
    // Only the list of reasons varies; the other fields are fixed and play no part in the
    // expectations below.
    const justificativa = (motivos: string[]) =>
      new RequerimentoJustificativa({
        id: 1,
        tipo: 'Atestado',
        motivos,
        descricaoErro: null,
        podeSolicitar: true,
        anexoObrigatorio: false,
      });
    // Calls the routing directly, since the `next` helper passes no justification.
    const after = (j: RequerimentoJustificativa | null) => {
      const page = nextPageAfter('cadastroJustificativa', {
        requerimento: request(),
        justificativa: j,
      });
      return page === 'stay' ? page : page.routeName;
    };
    expect(after(justificativa(['Doença']))).toBe('novoRequerimentoMotivoJustificativa');
    // An empty list skips the reasons page and leads straight to the period.
    expect(after(justificativa([]))).toBe('novoRequerimentoPeriodoJustificativa');
    // Without a chosen justification there is nothing to decide on, so the wizard stays.
    expect(after(null)).toBe('stay');
  });

  test('the success page is the only step that clears the stack', () => {
    // The term step needs nothing from the request, so null is enough here.
    const page = nextPageAfter('aceiteTermo', { requerimento: null });
    // The comparison narrows the type for `clearStack` and also gives false for 'stay', so true
    // proves both that a page came back and that it clears the stack.
    expect(page !== 'stay' && page.clearStack).toBe(true);
    // The plain request has a value of 0, so the e-mail step leads to the term page, which can
    // still be left by going back.
    const email = nextPageAfter('cadastroEmail', { requerimento: request() });
    expect(email !== 'stay' && email.clearStack).toBe(false);
  });
});
