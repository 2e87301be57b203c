// The payload of a new request, built from the wizard's record at the moment it is sent.

import { SalvarRequerimento } from '../../model/bean/requerimento/salvar_requerimento';
import { format } from '../../model/utils/date_utils';
import { toCentavos } from '../../model/utils/number_utils';
import { formatIsoDateTime } from '../../model/utils/iso_date_time';
import type { NovoRequerimentoData } from './novo_requerimento_data';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The kind code of a type group; exact comparison. */
function tipoByNomeTipo(nomeTipo: string): string {
  if (nomeTipo === 'Documentos') return 'DOCUMENTO';
  if (nomeTipo === 'Serviços') return 'SERVICO';
  return '';
}

export class IncompleteWizardError extends Error {}

/** Throws `IncompleteWizardError` when the record lacks what every request needs. */
export function buildSalvarRequerimento(data: NovoRequerimentoData, now: Date): SalvarRequerimento {
  const r = data.requerimento;
  if (r === null) throw new IncompleteWizardError('no request chosen');
  if (r.prazoEstimadoConclusao === null) throw new IncompleteWizardError('no conclusion period');
  if (data.matricula === null) throw new IncompleteWizardError('no enrolment');
  if (data.nomeTipo === null) throw new IncompleteWizardError('no type group');
  const prazo = new Date(now.getTime() + r.prazoEstimadoConclusao * DAY_MS);
  // Only a paid request carries an amount: a value left from an earlier, paid choice is stale.
  const paid = r.valor !== null && r.valor > 0 && data.hasValor;
  const units = data.unidadesCurriculares;
  return new SalvarRequerimento({
    idTipoRequerimento: r.idTipoRequerimento,
    idMatricula: data.matricula.id,
    quantidade: data.quantidade !== null && data.quantidade !== 0 ? data.quantidade : r.maximo,
    mes: data.mes,
    ano: data.ano,
    idPoloEaD: data.idPoloEaD,
    idTipoJustificativa: data.justificativa?.id ?? null,
    valor: paid ? toCentavos(data.valor ?? 0) / 100 : 0,
    processoAutomatico: r.processoAutomatico,
    isencao: false,
    salvarEmail: data.salvarEmail,
    prazoEstimadoConclusao: format(prazo, 'yyyy-MM-dd'),
    motivo: data.motivo,
    motivoJustificativa: data.motivoJustificativa,
    email: data.email,
    tipoRequerimento: tipoByNomeTipo(data.nomeTipo),
    formatoDocumento: r.formatoDocumento,
    observacao: data.observacao,
    anexos: data.anexos,
    inicio: data.inicio === null ? null : formatIsoDateTime(data.inicio),
    termino: data.termino === null ? null : formatIsoDateTime(data.termino),
    idsUnidadesCurriculares: units !== null && units.length > 0 ? units.map((u) => u.id) : null,
  });
}
