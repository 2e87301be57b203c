import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const EXTERNAL_USER = {
  /** The id in the teachers' back end, used everywhere in the chat database. */
  idUsuario: nullable(int),
  /** The id outside it; for the people who sign in here, their idLogin. */
  idExterno: nullable(int),
  nome: nullable(text),
  usuario: nullable(text),
  avatarUrl: nullable(text),
  perfil: nullable(text),
};

const PERFIL_LABELS: Readonly<Record<string, string>> = {
  DOCENTE: 'Docente',
  ADMIN_PELMORA: 'Administrador',
  ADMIN_UNIDADE_PELMORA: 'ADM Unidade',
  AUXILIAR_SALA_EI: 'Aux. Sala EI',
  BIBLIOTECARIO_PELMORA: 'Bibliotecário(a)',
};

/** The role label shown under a name; an unknown code shows as it is. */
export function perfilLabel(perfil: string | null): string {
  if (perfil === null) return '';
  return Object.hasOwn(PERFIL_LABELS, perfil) ? PERFIL_LABELS[perfil] : perfil;
}

/** A user as the teachers' back end knows it: a staff member, a guardian or a student. */
export class ExternalUser extends recordOf(EXTERNAL_USER) {
  static fromJson(json: unknown): ExternalUser {
    return new ExternalUser(readFields(EXTERNAL_USER, json));
  }

  get perfilToDisplay(): string {
    return perfilLabel(this.perfil);
  }
}
