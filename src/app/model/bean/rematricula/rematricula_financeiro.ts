import {
  bool,
  int,
  list,
  nullable,
  number,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { PoliticaDesconto } from './politica_desconto';
import { PoliticaDescontoAnexo } from './politica_desconto_anexo';
import { RematriculaFinanceiroDia } from './rematricula_financeiro_dia';
import { RematriculaResponsavel } from './rematricula_responsavel';

const REMATRICULA_FINANCEIRO = {
  maximoParcelas: nullable(int),
  parcelasSelecionadas: nullable(int),
  idPolitica: nullable(int),
  politicaDesconto: nullable(number),
  articuladoDesconto: nullable(number),
  /** The total to split among the guardians, as the server writes it. */
  totalUCsSelecionadas: nullable(number),
  situacaoRematricula: nullable(text),
  erroInadimplencia: nullable(text),
  segundaEtapaSalva: nullable(bool),
  anexoPolitica: nullable(record(PoliticaDescontoAnexo)),
  vencimentos: nullable(list(nullable(record(RematriculaFinanceiroDia)))),
  responsaveis: nullable(list(nullable(record(RematriculaResponsavel)))),
  politicasDesconto: nullable(list(nullable(record(PoliticaDesconto)))),
};

/** The financial plan of a re-enrolment. Lists may hold null entries, as the reply may. */
export class RematriculaFinanceiro extends recordOf(REMATRICULA_FINANCEIRO) {
  static fromJson(json: unknown): RematriculaFinanceiro {
    return new RematriculaFinanceiro(readFields(REMATRICULA_FINANCEIRO, json));
  }
}
