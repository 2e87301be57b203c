import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface ExternalUserJson {
  idUsuario: number | null;
  idExterno: number | null;
  nome: string | null;
  usuario: string | null;
  avatarUrl: string | null;
  perfil: string | null;
}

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
export class ExternalUser implements ExternalUserJson {
  /** The id in the teachers' back end, used everywhere in the chat database. */
  idUsuario: number | null;
  /** The id outside it; for the people who sign in here, their idLogin. */
  idExterno: number | null;
  nome: string | null;
  usuario: string | null;
  avatarUrl: string | null;
  perfil: string | null;

  constructor(fields: Partial<ExternalUserJson> = {}) {
    this.idUsuario = fields.idUsuario ?? null;
    this.idExterno = fields.idExterno ?? null;
    this.nome = fields.nome ?? null;
    this.usuario = fields.usuario ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.perfil = fields.perfil ?? null;
  }

  get perfilToDisplay(): string {
    return perfilLabel(this.perfil);
  }

  static fromJson(json: unknown): ExternalUser {
    const map = readRoot(json);
    return new ExternalUser({
      idUsuario: readIntOrNull(map, 'idUsuario'),
      idExterno: readIntOrNull(map, 'idExterno'),
      nome: readStringOrNull(map, 'nome'),
      usuario: readStringOrNull(map, 'usuario'),
      avatarUrl: readStringOrNull(map, 'avatarUrl'),
      perfil: readStringOrNull(map, 'perfil'),
    });
  }

  toJson(): ExternalUserJson {
    return {
      idUsuario: this.idUsuario,
      idExterno: this.idExterno,
      nome: this.nome,
      usuario: this.usuario,
      avatarUrl: this.avatarUrl,
      perfil: this.perfil,
    };
  }
}
