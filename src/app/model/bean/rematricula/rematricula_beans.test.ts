/*
 * Checks the re-enrolment records where they meet JSON: defaults filled in on reading, values
 * refused, and the exact shape written back. Replies start as plain objects passed to fromJson or
 * fromMap, while the unit step's body is built with its constructor. The cases share one helper
 * and no state.
 */
import { PeriodDataInfo } from './dto/period_data_info';
import { EtapaUc } from './etapa_uc';
import { PoliticaDesconto } from './politica_desconto';
import { PoliticaDescontoAnexo } from './politica_desconto_anexo';
import { Rematricula } from './rematricula';
import { RematriculaFinanceiroDia } from './rematricula_financeiro_dia';
import { RematriculaPolo } from './rematricula_polo';
import { RematriculaUnidadeCurricular } from './rematricula_unidade_curricular';

/**
 * Wraps the fields in an outer reply, so a failure in the details surfaces from reading the whole
 * reply.
 */
const details = (fields: Record<string, unknown>) =>
  Rematricula.fromJson({ pendenciaFinanceira: false, editalRematricula: fields });

describe('re-enrolment records', () => {
  test('defaults: no minimum workload is "00:00:00"; a document without kind is a discount request', () => {
    expect(details({ tipoSelecaoUC: 'UC' }).editalRematricula?.chMinima).toBe('00:00:00');
    expect(PoliticaDescontoAnexo.fromJson({ nome: 'a.pdf' }).tipo).toBe('Requerimento de desconto');
  });

  // The kind has neither a nullable wrapper nor a default, so a bad value throws instead of
  // becoming null. Matching is exact: "uc" fails where "UC" is read.
  test.each([[undefined], [null], ['uc'], ['OUTRO']])(
    'selection kind %p fails the reading',
    (tipo) => {
      expect(() => details({ tipoSelecaoUC: tipo })).toThrow('TipoSelecao not found.');
    },
  );

  test('periods are read strictly and written back as JSON texts', () => {
    const periodo = {
      nome: 'Módulo',
      cargaHoraria: '10:00:00',
      valor: 1234.5,
      idPeriodo: 2,
      selecionado: true,
    };
    const read = details({ tipoSelecaoUC: 'PERIODO', periodos: [periodo] }).editalRematricula;
    // The texts match only because the sample lists its keys in the order toMap writes them.
    expect(read?.toJson().periodos).toEqual([JSON.stringify(periodo)]);
    expect(() => PeriodDataInfo.fromMap({ ...periodo, selecionado: undefined })).toThrow();
    // The spread makes a second object, so this holds by field values and not by identity.
    expect(PeriodDataInfo.fromMap(periodo).equals(PeriodDataInfo.fromMap({ ...periodo }))).toBe(
      true,
    );
    expect(String(PeriodDataInfo.fromMap(periodo))).toBe(
      'PeriodDataInfo(nome: Módulo, cargaHoraria: 10:00:00, valor: 1234.5, idPeriodo: 2, selecionado: true)',
    );
  });

  test('a first due date with a time of day is written back as its date alone', () => {
    const dia = RematriculaFinanceiroDia.fromJson({
      dia: 31,
      primeiroVencimento: '2026-01-31T00:00:00Z',
    });
    // The missing selecionado is written as null, not left out.
    expect(dia.toJson()).toEqual({ dia: 31, selecionado: null, primeiroVencimento: '2026-01-31' });
  });

  test('two policies with one id are equal, whatever their names', () => {
    const a = PoliticaDesconto.fromJson({ idPolitica: 3, nomeRequerimento: 'A' });
    expect(a.equals(PoliticaDesconto.fromJson({ idPolitica: 3, nomeRequerimento: 'B' }))).toBe(
      true,
    );
    expect(a.equals(PoliticaDesconto.fromJson({ idPolitica: 4 }))).toBe(false);
  });

  test('the unit step sends only the keys of its mode', () => {
    const uc = new RematriculaUnidadeCurricular({ idDiario: 1, selecionada: true });
    // Object.keys also pins the order: the common keys come first, then those of the mode. A null
    // polo keeps its key.
    expect(Object.keys(new EtapaUc(7, 0, null, [uc]).toJson())).toEqual([
      'idLoginResponsavel',
      'informacoes',
      'percentualDescontoArticulado',
      'polo',
      'ucsSelecionadas',
    ]);
    // Null units drop their key altogether, because toJson adds a mode key only when its value is
    // not null; informacoes is sent as null in both modes.
    expect(
      new EtapaUc(
        7,
        0,
        new RematriculaPolo({ idUnidadeExecucao: 3, nome: 'Polo', selecionado: true }),
        null,
        2,
        90,
      ).toJson(),
    ).toEqual({
      idLoginResponsavel: 7,
      informacoes: null,
      percentualDescontoArticulado: 0,
      polo: { idUnidadeExecucao: 3, nome: 'Polo', selecionado: true },
      idPeriodoSelecionado: 2,
      idTurma: 90,
    });
  });
});
