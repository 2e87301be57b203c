/*
 * Turns filled wizard records into the JSON payload of a new request and checks single fields of
 * it. Each case starts from one complete record, changes what it is about and builds with a fixed
 * clock, so dates do not depend on the day of the run. The last case leaves the payload aside and
 * looks at the record itself.
 */
import { RequerimentoUC } from '../../model/bean/requerimento/periodo_uc';
import {
  NovoRequerimento,
  type NovoRequerimentoFields,
} from '../../model/bean/requerimento/novo_requerimento';
import { MatriculaOpcao, NovoRequerimentoData } from './novo_requerimento_data';
import { buildSalvarRequerimento, IncompleteWizardError } from './salvar_requerimento_builder';

/**
 * At 23:30 in São Paulo the UTC date is already 11 March, so a payload date formatted in UTC would
 * miss the expected 2026-03-10.
 */
const NOW = new Date(2026, 2, 10, 23, 30); // local time, America/Sao_Paulo in tests

/**
 * Fields a case passes win over the defaults, an explicit null included. Choosing a request clears
 * quantity and amount, so cases set those on the returned record.
 */
function wizard(fields: Partial<NovoRequerimentoFields> = {}, nomeTipo = 'Documentos') {
  const data = new NovoRequerimentoData();
  data.setMatricula(new MatriculaOpcao(40021, '40021 - Técnico em Mecatrônica'));
  data.setNomeTipo(nomeTipo);
  data.setRequerimento(
    new NovoRequerimento({
      idTipoRequerimento: 7,
      maximo: 3,
      prazoEstimadoConclusao: 0,
      valor: 0,
      ...fields,
    }),
  );
  return data;
}

describe('buildSalvarRequerimento', () => {
  test.each([
    [0, '2026-03-10'],
    [30, '2026-04-09'],
  ])('a conclusion period of %i days gives %s', (...[prazo, expected]) => {
    const json = buildSalvarRequerimento(wizard({ prazoEstimadoConclusao: prazo }), NOW).toJson();
    expect(json.prazoEstimadoConclusao).toBe(expected);
  });

  // Null and 0 both count as no quantity and fall back to the request's maximum, 3.
  test.each([
    [null, 3],
    [0, 3],
    [2, 2],
  ])('quantity %p sends %i', (...[quantidade, expected]) => {
    const data = wizard();
    data.quantidade = quantidade;
    expect(buildSalvarRequerimento(data, NOW).toJson().quantidade).toBe(expected);
  });

  test.each([
    ['Documentos', 'DOCUMENTO'],
    ['Serviços', 'SERVICO'],
    ['Servicos', ''],
  ])('group %s is kind "%s"', (...[nome, kind]) => {
    expect(buildSalvarRequerimento(wizard({}, nome), NOW).toJson().tipoRequerimento).toBe(kind);
  });

  test('a paid request sends its amount to the cent; a free one sends 0 even with a stale amount', () => {
    const paid = wizard({ valor: 12.5 });
    paid.valor = 12.5 * 3;
    expect(buildSalvarRequerimento(paid, NOW).toJson().valor).toBe(37.5);
    // The sum is 0.30000000000000004 in floating point; toBe compares exactly, so only an amount
    // rounded to cents passes.
    paid.valor = 0.1 + 0.2;
    expect(buildSalvarRequerimento(paid, NOW).toJson().valor).toBe(0.3);

    // Back to a free request of the same type id: the amount written for the paid one stays out.
    const back = wizard({ valor: 12.5 });
    back.valor = 37.5;
    // Assigned directly, with 37.5 still in the record: the payload's 0 comes from the request's
    // own value.
    back.requerimento = new NovoRequerimento({ ...back.requerimento!.toJson(), valor: 0 });
    expect(buildSalvarRequerimento(back, NOW).toJson().valor).toBe(0);
  });

  test('attachments and units absent are null; isencao is always false; units send their ids', () => {
    const data = wizard();
    let json = buildSalvarRequerimento(data, NOW).toJson();
    expect(json.anexos).toBeNull();
    expect(json.idsUnidadesCurriculares).toBeNull();
    expect(json.isencao).toBe(false);
    data.unidadesCurriculares = [
      new RequerimentoUC({ id: 11, nome: 'Robótica' }),
      new RequerimentoUC({ id: 12, nome: null }),
    ];
    json = buildSalvarRequerimento(data, NOW).toJson();
    expect(json.idsUnidadesCurriculares).toEqual([11, 12]);
  });

  test('a record without request, period, enrolment or group fails', () => {
    // Null is a missing period, unlike 0, which means today.
    const noPeriod = wizard({ prazoEstimadoConclusao: null });
    expect(() => buildSalvarRequerimento(noPeriod, NOW)).toThrow(IncompleteWizardError);
    expect(() => buildSalvarRequerimento(new NovoRequerimentoData(), NOW)).toThrow(
      IncompleteWizardError,
    );
  });

  test('choosing another request clears what the request steps wrote', () => {
    const data = wizard();
    data.quantidade = 2;
    data.motivoJustificativa = 'Doença';
    data.valor = 25;
    data.setRequerimento(new NovoRequerimento({ idTipoRequerimento: 8 }));
    expect([data.quantidade, data.motivoJustificativa, data.valor]).toEqual([null, null, null]);
  });
});
