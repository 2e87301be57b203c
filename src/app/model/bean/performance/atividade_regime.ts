import { Anexo, type AnexoJson } from '../anexo/anexo';
import {
  asBean,
  orNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { ResolucaoAtividade, type ResolucaoAtividadeJson } from './resolucao_atividade';

export const SITUACAO_CANCELADO = 'Cancelado';
export const SITUACAO_CONCLUIDO = 'Concluído';

export interface AtividadeRegimeFields {
  titulo: string | null;
  descricao: string | null;
  /** "Cancelado" and "Concluído" close the activity; anything else is in progress. */
  situacao: string | null;
  nomeUc: string | null;
  docente: string | null;
  motivoCancelamento: string | null;
  observacaoCancelamento: string | null;
  idDiario: number | null;
  idAtividade: number | null;
  /** Oldest first. */
  resolucoes: (ResolucaoAtividade | null)[];
  /** The teacher's material. */
  anexos: (Anexo | null)[];
}

/** One home-study activity in full, with the student's answers. */
export class AtividadeRegime implements AtividadeRegimeFields {
  titulo: string | null;
  descricao: string | null;
  situacao: string | null;
  nomeUc: string | null;
  docente: string | null;
  motivoCancelamento: string | null;
  observacaoCancelamento: string | null;
  idDiario: number | null;
  idAtividade: number | null;
  resolucoes: (ResolucaoAtividade | null)[];
  anexos: (Anexo | null)[];

  constructor(fields: Partial<AtividadeRegimeFields> = {}) {
    this.titulo = fields.titulo ?? null;
    this.descricao = fields.descricao ?? null;
    this.situacao = fields.situacao ?? null;
    this.nomeUc = fields.nomeUc ?? null;
    this.docente = fields.docente ?? null;
    this.motivoCancelamento = fields.motivoCancelamento ?? null;
    this.observacaoCancelamento = fields.observacaoCancelamento ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.idAtividade = fields.idAtividade ?? null;
    this.resolucoes = fields.resolucoes ?? [];
    this.anexos = fields.anexos ?? [];
  }

  get isCancelled(): boolean {
    return this.situacao === SITUACAO_CANCELADO;
  }

  static fromJson(json: unknown): AtividadeRegime {
    const map = readRoot(json);
    return new AtividadeRegime({
      titulo: readStringOrNull(map, 'titulo'),
      descricao: readStringOrNull(map, 'descricao'),
      situacao: readStringOrNull(map, 'situacao'),
      nomeUc: readStringOrNull(map, 'nomeUc'),
      docente: readStringOrNull(map, 'docente'),
      motivoCancelamento: readStringOrNull(map, 'motivoCancelamento'),
      observacaoCancelamento: readStringOrNull(map, 'observacaoCancelamento'),
      idDiario: readIntOrNull(map, 'idDiario'),
      idAtividade: readIntOrNull(map, 'idAtividade'),
      resolucoes:
        readListOrNull(map, 'resolucoes', orNull(asBean(ResolucaoAtividade.fromJson))) ?? [],
      anexos: readListOrNull(map, 'anexos', orNull(asBean(Anexo.fromJson))) ?? [],
    });
  }

  toJson(): Record<string, unknown> & {
    resolucoes: (ResolucaoAtividadeJson | null)[];
    anexos: (AnexoJson | null)[];
  } {
    return {
      titulo: this.titulo,
      descricao: this.descricao,
      situacao: this.situacao,
      nomeUc: this.nomeUc,
      docente: this.docente,
      motivoCancelamento: this.motivoCancelamento,
      observacaoCancelamento: this.observacaoCancelamento,
      idDiario: this.idDiario,
      idAtividade: this.idAtividade,
      resolucoes: this.resolucoes.map((r) => r?.toJson() ?? null),
      anexos: this.anexos.map((a) => a?.toJson() ?? null),
    };
  }
}
