import { nullable, number, recordOf, text } from '../../utils/json_reader';

const RESPOSTA = {
  idPergunta: number,
  idCategoria: number,
  idDiario: nullable(number),
  idDocente: nullable(number),
  idOpcao: nullable(number),
  textoResposta: nullable(text),
};

/** One answer sent with a survey; written only. */
export class Resposta extends recordOf(RESPOSTA) {}
