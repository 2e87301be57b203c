/*
 * Checks that an enrolment survives the trip from JSON to object and back, that missing values
 * become null, and that a value of the wrong type stops the read with an error naming its key.
 */
import { JsonReadError } from '../../utils/json_reader';
import { Matricula } from './matricula';

/**
 * Keys stand in the order the bean writes them, which the first test compares.
 */
const reply = {
  idMatricula: 40021,
  idModalidade: 4,
  idModalidadeDn: 14,
  idProdutoEducacao: 5512,
  idTurma: 91234,
  idUnidadeExecucao: 1203,
  nomeAluno: 'Mariana Alves Ribeiro',
  nomeModalidade: 'Habilitação Técnica de Nível Médio',
  nomeCurso: 'Técnico em Mecatrônica',
  nomeTurma: 'MEC-2025-1N',
  nomeUnidade: 'Dovra Escola Vila Leopoldina',
  cnpjUnidade: '03.781.721/0001-74',
  entidade: 'DOVRA',
  situacaoMatricula: 'Matriculado / Regular',
  dataMatricula: '2021-02-01T00:00:00',
};

describe('Matricula', () => {
  test('reads every key and writes the fifteen back in order', () => {
    // The extra key is ignored on reading and so does not reappear in the output.
    const matricula = Matricula.fromJson({ ...reply, desconhecida: 'ignorada' });
    expect(matricula.dataMatricula).toEqual(new Date(2021, 1, 1));
    expect(matricula.toJson()).toEqual({ ...reply, dataMatricula: '2021-02-01T00:00:00.000' });
    expect(Object.keys(matricula.toJson())).toEqual(Object.keys(reply));
  });

  test('absent and null keys give nulls', () => {
    const matricula = Matricula.fromJson({ idMatricula: 40021, dataMatricula: null });
    expect(matricula.dataMatricula).toBeNull();
    expect(matricula.nomeCurso).toBeNull();
    expect(matricula.toJson().dataMatricula).toBeNull();
  });

  // Neither digits in a text nor a number in a text field is converted, and dates must be in ISO
  // form.
  test.each([
    ['idMatricula', '40021'],
    ['cnpjUnidade', 3781721000174],
    ['dataMatricula', '01/02/2021'],
  ])('%s of the wrong type fails naming it', (key, value) => {
    const read = () => Matricula.fromJson({ ...reply, [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});
