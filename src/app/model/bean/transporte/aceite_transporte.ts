import { asBean, orNull, readBeanOrNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { AceitePessoa } from './aceite_pessoa';
import { AceiteTransporteDetalhe } from './aceite_transporte_detalhe';

/** The consents of one person: decided ones and enrolments still waiting for one. */
export class AceiteTransporte {
  constructor(
    public pessoa: AceitePessoa | null = null,
    public responsaveis: (AceitePessoa | null)[] = [],
    public comAceite: (AceiteTransporteDetalhe | null)[] = [],
    public semAceite: (AceiteTransporteDetalhe | null)[] = [],
  ) {}

  static fromJson(json: unknown): AceiteTransporte {
    const map = readRoot(json);
    const detalhes = (key: string) =>
      readListOrNull(map, key, orNull(asBean(AceiteTransporteDetalhe.fromJson))) ?? [];
    return new AceiteTransporte(
      readBeanOrNull(map, 'pessoa', AceitePessoa.fromJson),
      readListOrNull(map, 'responsaveis', orNull(asBean(AceitePessoa.fromJson))) ?? [],
      detalhes('comAceite'),
      detalhes('semAceite'),
    );
  }

  toJson() {
    return {
      pessoa: this.pessoa?.toJson() ?? null,
      responsaveis: this.responsaveis.map((p) => p?.toJson() ?? null),
      comAceite: this.comAceite.map((d) => d?.toJson() ?? null),
      semAceite: this.semAceite.map((d) => d?.toJson() ?? null),
    };
  }
}
