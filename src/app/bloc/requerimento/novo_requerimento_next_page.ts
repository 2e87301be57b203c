// The wizard's step order, in one place: which step follows a step that goes on, given the chosen
// request. "stay" is the answer when a flag the order needs is absent: the press does nothing.

import type { NovoRequerimento } from '../../model/bean/requerimento/novo_requerimento';
import type { RequerimentoJustificativa } from '../../model/bean/requerimento/requerimento_justificativa';
import { PageRequerimento, type WizardStep } from './page_requerimento';

/**
 * 'stay' is told apart from a page by its value, so a caller has to test for it before it reads a
 * route or a transition.
 */
export type NextPage = PageRequerimento | 'stay';

export interface NextPageInput {
  requerimento: NovoRequerimento | null;
  justificativa?: RequerimentoJustificativa | null;
}

/**
 * Three-valued on purpose: null and undefined mean the flag is absent, which is not the same as
 * false.
 */
type Flag = boolean | null | undefined;

/** The tail every data step shares: attachments, observation, then the e-mail. */
function afterQuantity(r: NovoRequerimento, required: boolean): NextPage {
  // With `required` set, both flags are checked before either decides: permiteAnexo true with
  // permiteObservacao null gives 'stay', not the attachment page. Without it a null flag counts as
  // a no and its page is skipped.
  if (required && (r.permiteAnexo === null || r.permiteObservacao === null)) return 'stay';
  if (r.permiteAnexo === true) return PageRequerimento.cadastroAnexo;
  if (r.permiteObservacao === true) return PageRequerimento.cadastroObservacao;
  return PageRequerimento.cadastroEmail;
}

/**
 * Shared by the month/year and the motive steps. Unlike afterRequest, an absent podeSolicitar
 * leads to the error page here, not to 'stay'.
 */
function afterMotivo(r: NovoRequerimento): NextPage {
  if (r.podeSolicitar !== true) return PageRequerimento.erroRequerimento;
  // Just the exact value 1 skips the quantity page, so a null maximum asks for a quantity too.
  if (r.maximo !== 1) return PageRequerimento.cadastroQuantidade;
  return afterQuantity(r, false);
}

function afterRequest(r: NovoRequerimento): NextPage {
  // Tested in order, each required: an absent one before the first that decides stops here.
  const order: [Flag, PageRequerimento, boolean][] = [
    [r.podeSolicitar, PageRequerimento.erroRequerimento, false],
    [r.permiteTipoJustificativa, PageRequerimento.cadastroTipoJustificativa, true],
    [r.permitePoloEad, PageRequerimento.cadastroPolosEad, true],
    [r.permiteUnidadesCurriculares, PageRequerimento.cadastroUnidadesCurriculares, true],
    [r.permiteMesAnoFrequencia, PageRequerimento.cadastroMesAnoFrequencia, true],
    [r.permiteMotivo, PageRequerimento.cadastroMotivo, true],
  ];
  // The first flag equal to its `when` value wins, and a gap before it blocks. With podeSolicitar
  // true, permiteTipoJustificativa false and permitePoloEad null the result is 'stay', even if
  // permiteMotivo is true. Reordering the rows changes the path of the wizard.
  for (const [flag, page, when] of order) {
    if (flag === null || flag === undefined) return 'stay';
    if (flag === when) return page;
  }
  if (r.maximo !== 1) return PageRequerimento.cadastroQuantidade;
  return afterQuantity(r, true);
}

/** The step after `step`; the choice steps before the request and the last steps ignore it. */
export function nextPageAfter(step: WizardStep, input: NextPageInput): NextPage {
  // These steps are decided without the request, so they work while `requerimento` is still null.
  // The others break out to the second switch, which runs after the null check.
  switch (step) {
    case 'escolhaMatricula':
      return PageRequerimento.escolhaTipo;
    case 'escolhaTipo':
      return PageRequerimento.escolhaRequerimento;
    case 'cadastroTipoJustificativa':
      return PageRequerimento.cadastroJustificativa;
    case 'cadastroJustificativa': {
      const justificativa = input.justificativa;
      if (justificativa === null || justificativa === undefined) return 'stay';
      return justificativa.hasMotivos
        ? PageRequerimento.cadastroMotivoJustificativa
        : PageRequerimento.cadastroPeriodoJustificativa;
    }
    case 'cadastroMotivoJustificativa':
      return PageRequerimento.cadastroPeriodoJustificativa;
    case 'cadastroPeriodoJustificativa':
      return PageRequerimento.cadastroAnexo;
    case 'cadastroPolosEad':
    case 'cadastroUnidadesCurriculares':
      return PageRequerimento.cadastroEmail;
    case 'valor':
      return PageRequerimento.conclusao;
    case 'conclusao':
      return PageRequerimento.aceiteTermo;
    case 'aceiteTermo':
      return PageRequerimento.cadastroSucesso;
    case 'erroRequerimento':
    case 'cadastroSucesso':
      return 'stay';
    default:
      break;
  }
  const r = input.requerimento;
  if (r === null) return 'stay';
  switch (step) {
    case 'escolhaRequerimento':
      return afterRequest(r);
    case 'cadastroMesAnoFrequencia':
      // Nothing is assumed from the earlier step: podeSolicitar is tested again, and the motive
      // page comes before the quantity when it is allowed.
      if (r.podeSolicitar !== true) return PageRequerimento.erroRequerimento;
      if (r.permiteMotivo === true) return PageRequerimento.cadastroMotivo;
      return afterMotivo(r);
    case 'cadastroMotivo':
      return afterMotivo(r);
    case 'cadastroQuantidade':
      return afterQuantity(r, true);
    case 'cadastroAnexo':
      // The null test has to come first, because the conditional below would treat null as a no
      // and go on to the e-mail.
      if (r.permiteObservacao === null) return 'stay';
      return r.permiteObservacao
        ? PageRequerimento.cadastroObservacao
        : PageRequerimento.cadastroEmail;
    case 'cadastroObservacao':
      return PageRequerimento.cadastroEmail;
    case 'cadastroEmail':
      if (r.valor === null) return 'stay';
      // A value of 0 goes straight to the terms. A value of 35 goes through valor and conclusao
      // first and reaches the terms from there.
      return r.valor > 0 ? PageRequerimento.valor : PageRequerimento.aceiteTermo;
    default:
      return 'stay';
  }
}
