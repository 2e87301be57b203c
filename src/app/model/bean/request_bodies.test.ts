import { Feedback } from './feedback/feedback';
import { CobrancaConsulta } from './financeiro/cobranca_consulta';
import { EtapaContrato } from './rematricula/etapa_contrato';
import { EtapaFinanceiro } from './rematricula/etapa_financeiro';
import { EtapaFinanceiroDesconto } from './rematricula/etapa_financeiro_desconto';
import { PoliticaDescontoAnexo } from './rematricula/politica_desconto_anexo';
import { RematriculaFinanceiroDia } from './rematricula/rematricula_financeiro_dia';
import { RematriculaResponsavel } from './rematricula/rematricula_responsavel';

// What each request body writes, recorded from the hand-written bodies before they became field
// tables; the text form checks the key order too.
const anexo = new PoliticaDescontoAnexo({ nome: 'a.pdf', encodedFile: 'QUJD' });
const dia = new RematriculaFinanceiroDia({
  dia: 10,
  selecionado: true,
  primeiroVencimento: { year: 2026, month: 2, day: 10 },
});

const bodies: [string, () => { toJson(): unknown }][] = [
  ['Feedback', () => new Feedback('Mariana', 'Elogio', 'Centro', 'Bom')],
  ['Feedback, own origin and empty texts', () => new Feedback('', '', '', '', 'WEB')],
  [
    'CobrancaConsulta with days',
    () =>
      new CobrancaConsulta(
        5,
        true,
        { year: 2026, month: 1, day: 31 },
        { year: 2026, month: 12, day: 1 },
      ),
  ],
  ['CobrancaConsulta, all null', () => new CobrancaConsulta(null, null)],
  ['EtapaContrato', () => new EtapaContrato(true)],
  ['EtapaFinanceiroDesconto', () => new EtapaFinanceiroDesconto(3, anexo)],
  ['EtapaFinanceiroDesconto, removing', () => new EtapaFinanceiroDesconto(3, anexo, true)],
  [
    'EtapaFinanceiro',
    () =>
      new EtapaFinanceiro(
        7,
        3,
        dia,
        [new RematriculaResponsavel({ idResponsavelFinanceiro: 9, responsavelFinanceiro: 'Ana' })],
        new EtapaFinanceiroDesconto(3, anexo),
      ),
  ],
  ['EtapaFinanceiro, no one and no discount', () => new EtapaFinanceiro(null, 1, dia, [], null)],
];

describe('what each request body writes', () => {
  test.each(bodies)('%s', (_name, make) => {
    expect(JSON.stringify(make().toJson())).toMatchSnapshot();
  });
});
