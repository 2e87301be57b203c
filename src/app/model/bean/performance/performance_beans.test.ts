/*
 * Feeds small JSON objects through `fromJson` and checks the held fields, the JSON that `toJson`
 * writes back, and the reads that must fail. The expectations pin what the shared reader promises:
 * key order, nulls kept in place, absent keys written as null, and errors that carry the path of
 * the bad value. Every test builds its own records, so the tests can run in any order.
 */
import { JsonReadError } from '../../utils/json_reader';
import { AbasDesempenho } from './abas_desempenho';
import { Avaliacao } from './avaliacao';
import { Boletim } from './boletim';
import { Estagio } from './estagio';
import { Frequencia } from './frequencia';
import { Nota } from './nota';
import { PeriodoUnidadeCurricular } from './periodo_unidade_curricular';
import { Tcc } from './tcc';
import { UnidadeCurricular } from './unidade_curricular';

const flags = {
  boletim: true,
  nota: false,
  frequencia: true,
  planoPessoalEstudo: true,
  estagio: false,
  tcc: true,
  regimeDomiciliar: false,
  acompanhamento: true,
  acompanhamentoFaseEmpresa: false,
};

describe('AbasDesempenho', () => {
  test('writes the nine flags in its own order and names them in its text form', () => {
    const abas = AbasDesempenho.fromJson(flags);
    // `planoPessoalEstudo` comes fourth in the input but sixth here, so the order must come from
    // the record and not from the JSON read.
    expect(Object.keys(abas.toJson())).toEqual([
      'boletim',
      'nota',
      'frequencia',
      'estagio',
      'tcc',
      'planoPessoalEstudo',
      'regimeDomiciliar',
      'acompanhamento',
      'acompanhamentoFaseEmpresa',
    ]);
    // `toEqual` ignores key order, so this checks the values alone; the key list above covers the
    // order.
    expect(abas.toJson()).toEqual(flags);
    expect(String(abas)).toBe(
      'AbasDesempenho{boletim: true, frequencia: true, PPE: true, nota: false, estagio: false, ' +
        'tcc: true, acompanhamento: true, regimeDomiciliar: false, acompanhamentoFaseEmpresa: false}',
    );
  });
});

describe('UnidadeCurricular', () => {
  test('teachers read with "/" are held with ", " and written back with "/"', () => {
    const unit = UnidadeCurricular.fromJson({ nome: 'CLP', docentes: 'Ana Lima/Rui Sá' });
    expect(unit.docentes).toBe('Ana Lima, Rui Sá');
    expect(unit.toJson().docentes).toBe('Ana Lima/Rui Sá');
    // `toBeNull` rejects undefined, so the writer has to turn missing teachers into an explicit
    // null.
    expect(UnidadeCurricular.fromJson({}).toJson().docentes).toBeNull();
    // Only two keys were read, yet eleven are written: absent ones still appear.
    expect(Object.keys(unit.toJson())).toHaveLength(11);
  });

  test('a period keeps a null unit as null', () => {
    const periodo = PeriodoUnidadeCurricular.fromJson({
      periodo: 1,
      nomePeriodo: '1º Semestre',
      unidadesCurriculares: [{ idPeriodoUnidadeCurricular: 7 }, null],
    });
    // The null is not filtered out, so later elements keep their index and callers must expect
    // gaps.
    expect(periodo.unidadesCurriculares?.[1]).toBeNull();
    // The unit also writes its ten unread keys as null, hence the partial match on the first
    // element.
    expect(periodo.toJson().unidadesCurriculares).toEqual([
      expect.objectContaining({ idPeriodoUnidadeCurricular: 7 }),
      null,
    ]);
  });
});

describe('Boletim and Nota', () => {
  test('null lines and legend entries stay null; the writer keeps the reply’s keys', () => {
    const json = {
      curso: 'Técnico em Mecatrônica',
      urlImpressao: 'https://doc.example/boletim?tipo=BOLETIM',
      notasUcs: [{ nome: 'CLP', frequencia: '90%', situacao: 'Aprovado', campos: [null] }, null],
      legendas: [{ sigla: 'MF', descricao: 'Média Final' }, null],
    };
    const boletim = Boletim.fromJson(json);
    expect(boletim.notasUcs?.[1]).toBeNull();
    expect(boletim.notasUcs?.[0]?.campos).toEqual([null]);
    // An absent flag is held as null, not false; treating it as false is left to whoever reads it.
    expect(boletim.boletimTrimestre).toBeNull();
    // A partial match is needed because the four keys given come back among nineteen.
    expect(boletim.toJson()).toMatchObject(json);
    expect(Object.keys(boletim.toJson())).toHaveLength(19);
    expect(Object.keys(new Nota().toJson())).toEqual(['nome', 'frequencia', 'situacao', 'campos']);
  });

  test('a line of the wrong shape fails the read naming its position', () => {
    // The path grows with the nesting: `notasUcs`, then index 0, then `nome`. The number 3 is not
    // converted to text.
    expect(() => Boletim.fromJson({ notasUcs: [{ nome: 3 }] })).toThrow(
      expect.objectContaining({ key: 'notasUcs[0].nome' }),
    );
  });
});

describe('Avaliacao and Frequencia', () => {
  test('a grade absent or null reads as "-"; it is written under "notaAvaliacao"', () => {
    expect(Avaliacao.fromJson({}).nota).toBe('-');
    expect(Avaliacao.fromJson({ notaAvaliacao: null }).nota).toBe('-');
    const avaliacao = Avaliacao.fromJson({
      notaAvaliacao: '7.5',
      dataAvaliacao: '2025-03-21T00:00:00',
    });
    // The date text has no zone and is written back without one, gaining only the milliseconds.
    expect(avaliacao.toJson()).toMatchObject({
      notaAvaliacao: '7.5',
      dataAvaliacao: '2025-03-21T00:00:00.000',
    });
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built.
  test.each([
    ['a number as grade', () => Avaliacao.fromJson({ notaAvaliacao: 7.5 })],
    ['a malformed date', () => Frequencia.fromJson({ dataAula: '10/03/2025' })],
    ['a number as opinion', () => Tcc.fromJson({ parecerFinal: 1 })],
  ])('%s fails the read', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('a lesson writes its nine keys, the date as ISO-8601', () => {
    const lesson = Frequencia.fromJson({ presente: 'FJ', dataAula: '2025-03-10T00:00:00' });
    expect(lesson.toJson()).toEqual({
      presente: 'FJ',
      descricao: null,
      docentes: null,
      horarioAula: null,
      nomeUc: null,
      dataAula: '2025-03-10T00:00:00.000',
      numeroPeriodo: null,
      idPeriodoUnidadeCurricular: null,
      idUnidadeCurricular: null,
    });
    // `Estagio` declares no keys of its own; both come from the table it shares with `Tcc`.
    expect(Estagio.fromJson({ notaFinal: '8' }).toJson()).toEqual({
      notaFinal: '8',
      parecerFinal: null,
    });
  });
});
