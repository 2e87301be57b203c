/*
 * Builds the body of the financial step from positional arguments. Login and discount may be null;
 * the instalment count, first due date and guardians may not. The discount class is imported as a
 * type only, so its field uses sentRecord, which needs no class value as record does.
 */
import { int, list, nullable, record, recordOf, sentRecord } from '../../utils/json_reader';
import type { EtapaFinanceiroDesconto } from './etapa_financeiro_desconto';
import { RematriculaFinanceiroDia } from './rematricula_financeiro_dia';
import { RematriculaResponsavel } from './rematricula_responsavel';

const ETAPA_FINANCEIRO = {
  idLogin: nullable(int),
  parcelas: int,
  primeiroVencimento: record(RematriculaFinanceiroDia),
  responsaveis: list(record(RematriculaResponsavel)),
  politicaDesconto: nullable(sentRecord<EtapaFinanceiroDesconto>()),
};

/** Body of the financial step. */
export class EtapaFinanceiro extends recordOf(ETAPA_FINANCEIRO) {
  constructor(
    idLogin: number | null,
    parcelas: number,
    primeiroVencimento: RematriculaFinanceiroDia,
    responsaveis: RematriculaResponsavel[],
    politicaDesconto: EtapaFinanceiroDesconto | null,
  ) {
    super({ idLogin, parcelas, primeiroVencimento, responsaveis, politicaDesconto });
  }
}
