import { bool, map, nullable, recordOf } from '../../utils/json_reader';

const ETAPA_CONTRATO = {
  /** Always sent empty. */
  informacoes: nullable(map),
  aceite: bool,
};

/** Body of the contract acceptance. */
export class EtapaContrato extends recordOf(ETAPA_CONTRATO) {
  constructor(aceite: boolean) {
    super({ aceite });
  }
}
