/*
 * Reads an organisation's id and name from JSON, with one field table behind both the class and
 * its parsing; both are nullable.
 */
import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const ORGANIZACAO_TRANSPORTE = {
  idOrganizacao: nullable(int),
  nome: nullable(text),
};

/** A transport organisation serving a unit. */
export class OrganizacaoTransporte extends recordOf(ORGANIZACAO_TRANSPORTE) {
  static fromJson(json: unknown): OrganizacaoTransporte {
    return new OrganizacaoTransporte(readFields(ORGANIZACAO_TRANSPORTE, json));
  }
}
