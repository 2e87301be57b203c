/*
 * Reads one step of a request from decoded JSON into a typed record, with one field table behind
 * both the class and its reader. Every field may be null, and so may single entries of anexos, so
 * callers check the list and its elements.
 */
import {
  bool,
  dateTime,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Anexo } from '../anexo/anexo';

const REQUERIMENTO_TRAMITE = {
  idRequerimento: nullable(int),
  codigoRequerimento: nullable(text),
  observacao: nullable(text),
  responsavel: nullable(text),
  tipoResponsavel: nullable(text),
  dataEnvio: nullable(dateTime),
  dataResposta: nullable(dateTime),
  anexos: nullable(list(nullable(record(Anexo)))),
  /** The step asked for the request's cancellation. */
  cancelamento: nullable(bool),
};

/** One procedure step of a request. */
export class RequerimentoTramite extends recordOf(REQUERIMENTO_TRAMITE) {
  static fromJson(json: unknown): RequerimentoTramite {
    return new RequerimentoTramite(readFields(REQUERIMENTO_TRAMITE, json));
  }
}
