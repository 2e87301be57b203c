/*
 * Holds everything the wizard gathers until the request is posted, with null for what is not yet
 * answered. The setters guard the order of the steps: when an earlier choice changes, they clear
 * the answers that depended on it, and when the same choice is made again they keep them. The
 * clearing is nested, from enrolment to group to request to justification, so a change high up
 * also empties the levels below. Steps should therefore use the setters, where one exists, instead
 * of assigning the field.
 */
import type { Anexo } from '../../model/bean/anexo/anexo';
import type { NovoRequerimento } from '../../model/bean/requerimento/novo_requerimento';
import type { RequerimentoUC } from '../../model/bean/requerimento/periodo_uc';
import type { RequerimentoJustificativa } from '../../model/bean/requerimento/requerimento_justificativa';

/** One enrolment offered for a new request. */
export class MatriculaOpcao {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}

/** The wizard's working record: every step writes its fields here; only the term step posts. */
export class NovoRequerimentoData {
  matricula: MatriculaOpcao | null = null;
  nomeTipo: string | null = null;
  tipoJustificativa: string | null = null;
  requerimento: NovoRequerimento | null = null;
  anexos: Anexo[] | null = null;
  quantidade: number | null = null;
  mes: number | null = null;
  ano: number | null = null;
  idPoloEaD: number | null = null;
  valor: number | null = null;
  observacao: string | null = null;
  motivo: string | null = null;
  motivoJustificativa: string | null = null;
  email: string | null = null;
  salvarEmail = false;
  inicio: Date | null = null;
  termino: Date | null = null;
  emails: string[] | null = null;
  requerimentos: NovoRequerimento[] | null = null;
  unidadesCurriculares: RequerimentoUC[] | null = null;
  justificativa: RequerimentoJustificativa | null = null;

  get hasValor(): boolean {
    // Zero counts as no value, the same as null.
    return this.valor !== null && this.valor !== 0;
  }

  /** What the request-specific steps wrote; a different choice earlier makes it stale. */
  clearRequestFields(): void {
    this.tipoJustificativa = null;
    this.anexos = null;
    this.quantidade = null;
    this.mes = null;
    this.ano = null;
    this.idPoloEaD = null;
    this.valor = null;
    this.observacao = null;
    this.motivo = null;
    this.unidadesCurriculares = null;
    // Nested call, so a changed request cannot leave a justification or its period behind.
    this.clearJustificationFields();
  }

  /** What the steps after the justification kind wrote. */
  clearJustificationFields(): void {
    this.justificativa = null;
    this.motivoJustificativa = null;
    this.inicio = null;
    this.termino = null;
  }

  /** A new enrolment: everything read for the old one and written after it goes. */
  setMatricula(matricula: MatriculaOpcao): void {
    // Compared by id, so picking the same enrolment again keeps the answers even if the option is
    // a new object.
    if (this.matricula !== null && this.matricula.id !== matricula.id) {
      this.nomeTipo = null;
      this.requerimento = null;
      this.requerimentos = null;
      this.emails = null;
      this.email = null;
      this.salvarEmail = false;
      // Also covers the fields of the request, which was dropped just above.
      this.clearRequestFields();
    }
    this.matricula = matricula;
  }

  setNomeTipo(nomeTipo: string): void {
    // Going from one group to another drops the request, while the list of types and the e-mail
    // answers belong to the enrolment and stay.
    if (this.nomeTipo !== null && this.nomeTipo !== nomeTipo) {
      this.requerimento = null;
      this.clearRequestFields();
    }
    this.nomeTipo = nomeTipo;
  }

  setRequerimento(requerimento: NovoRequerimento): void {
    const before = this.requerimento;
    // The first choice clears nothing. Going from type 10 to type 12 does; choosing 10 again keeps
    // the answers but still stores the newer object below.
    if (before !== null && before.idTipoRequerimento !== requerimento.idTipoRequerimento) {
      this.clearRequestFields();
    }
    this.requerimento = requerimento;
  }

  setTipoJustificativa(tipo: string): void {
    // Must run before the new kind is stored, or the two would always look equal.
    if (this.tipoJustificativa !== null && this.tipoJustificativa !== tipo) {
      this.clearJustificationFields();
    }
    this.tipoJustificativa = tipo;
  }

  setJustificativa(justificativa: RequerimentoJustificativa): void {
    // Only the reason and the period depend on the justification; the kind was chosen before it
    // and stays.
    if (this.justificativa !== null && this.justificativa.id !== justificativa.id) {
      this.motivoJustificativa = null;
      this.inicio = null;
      this.termino = null;
    }
    this.justificativa = justificativa;
  }
}
