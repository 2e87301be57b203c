// The share and instalment plan shown for each paying guardian.

import {
  InfoResponsavel,
  ParcelaResponsavel,
} from '../../model/bean/rematricula/dto/info_responsavel';
import type { RematriculaFinanceiro } from '../../model/bean/rematricula/rematricula_financeiro';
import type { RematriculaResponsavel } from '../../model/bean/rematricula/rematricula_responsavel';
import { formatBrazilianCalendarDate } from '../../model/utils/iso_date_time';
import { formatCurrency } from '../../model/utils/number_utils';
import { instalmentPlan } from './instalment_plan';
import { required } from './rematricula_choices';
import { sharesOfTotal } from './share_split';

export interface PlanChoices {
  /** The chosen due day of the month. */
  dia: number;
  /**
   * How many instalments each guardian's share is split into.
   */
  parcelas: number;
  /** 0: no policy. */
  idPolitica: number;
}

/**
 * The amounts stay whole centavos until here: 123456 becomes 1234.56 and is shown as R$ 1.234,56.
 */
const money = (centavos: number) => formatCurrency(centavos / 100, { addSymbol: true });

/** The discount percentage of the chosen policy; 0 without one. */
function discountPercent(financeiro: RematriculaFinanceiro, idPolitica: number): number {
  // Id 0 must leave before the search, which would otherwise throw for a policy that is not in the
  // list.
  if (idPolitica === 0) return 0;
  const matches = (financeiro.politicasDesconto ?? []).filter((p) => p?.idPolitica === idPolitica);
  // Neither a missing nor a duplicate policy is resolved by guessing, because the two entries
  // could carry different percentages.
  if (matches.length !== 1) throw new Error('The chosen policy is not listed once');
  const policy = required(matches[0], 'the policy');
  // A policy with neither percentage gives no discount. With one of them set, the general mark
  // decides which is read, and the other is not used as a fallback.
  if (policy.percentualMinimo === null && policy.percentualMinimoGeral === null) return 0;
  return required(
    required(policy.geral, 'the general mark')
      ? policy.percentualMinimoGeral
      : policy.percentualMinimo,
    'the policy percentage',
  );
}

/**
 * The plans of the guardians that pay a positive share of `totalCentavos`, in list order; their
 * totals add up to it when their percentages make 100.
 */
export function planResponsaveis(
  responsaveis: readonly RematriculaResponsavel[],
  totalCentavos: number,
  financeiro: RematriculaFinanceiro,
  choices: PlanChoices,
  wasExpanded: (nome: string) => boolean,
): InfoResponsavel[] {
  // The share is asked for only when the guardian is ticked, so an unticked one may have none. A
  // ticked one with 0 is left out.
  const paying = responsaveis.filter(
    (r) => required(r.selecionado, 'the guardian mark') && required(r.percentual, 'the share') > 0,
  );
  // Leaving here, before the due day is looked up, lets a page with nobody paying show no plans
  // even without a valid due day.
  if (paying.length === 0) return [];
  const vencimento = (financeiro.vencimentos ?? []).find((v) => v?.dia === choices.dia);
  const first = required(
    required(vencimento, 'the chosen due day').primeiroVencimento,
    'the first due date',
  );
  const percent = discountPercent(financeiro, choices.idPolitica);
  // The percentages go in with the order of the paying guardians, and the parts are read back by
  // the same index below.
  const shares = sharesOfTotal(
    totalCentavos,
    paying.map((r) => r.percentual ?? 0),
  );
  return paying.map((responsavel, index) => {
    // The share goes in unrounded: half of 5.851,25 is 2.925,625, which in 6 instalments gives 5 ×
    // 487,60 and 487,63. Rounding it to 2.925,63 first would make the instalments 487,61.
    const plan = instalmentPlan(shares[index], choices.parcelas, first, percent);
    // The name is also the key for the expanded mark, so a rebuilt plan keeps its open or closed
    // look.
    const nome = required(responsavel.responsavelFinanceiro, 'the guardian name');
    return new InfoResponsavel(
      wasExpanded(nome),
      nome,
      money(plan.totalCentavos),
      money(plan.totalComDesconto),
      choices.idPolitica !== 0,
      percent,
      plan.parcelas.map(
        (p) =>
          new ParcelaResponsavel(
            String(p.numero),
            formatBrazilianCalendarDate(p.vencimento),
            money(p.centavos),
            money(p.centavosComDesconto),
          ),
      ),
    );
  });
}
