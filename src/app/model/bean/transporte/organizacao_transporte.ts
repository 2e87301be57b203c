import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** A transport organisation serving a unit. */
export class OrganizacaoTransporte {
  constructor(
    readonly idOrganizacao: number | null = null,
    readonly nome: string | null = null,
  ) {}

  static fromJson(json: unknown): OrganizacaoTransporte {
    const map = readRoot(json);
    return new OrganizacaoTransporte(
      readIntOrNull(map, 'idOrganizacao'),
      readStringOrNull(map, 'nome'),
    );
  }

  toJson() {
    return { idOrganizacao: this.idOrganizacao, nome: this.nome };
  }
}
