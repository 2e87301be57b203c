import { bool, int, orElse, record, recordOf } from '../../utils/json_reader';
import { PoliticaDescontoAnexo } from './politica_desconto_anexo';

const ETAPA_FINANCEIRO_DESCONTO = {
  idPolitica: int,
  removerAnexo: orElse(bool, () => false),
  anexoPolitica: record(PoliticaDescontoAnexo),
};

/** The discount request of the financial step: the policy and its newly picked document. */
export class EtapaFinanceiroDesconto extends recordOf(ETAPA_FINANCEIRO_DESCONTO) {
  constructor(idPolitica: number, anexoPolitica: PoliticaDescontoAnexo, removerAnexo = false) {
    super({ idPolitica, removerAnexo, anexoPolitica });
  }
}
