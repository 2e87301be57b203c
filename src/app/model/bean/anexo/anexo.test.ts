/*
 * Checks that an attachment survives the way from JSON to `Anexo` and back, and that wrongly typed
 * values are rejected instead of converted.
 */
import { JsonReadError } from '../../utils/json_reader';
import { Anexo } from './anexo';

const reply = {
  arquivo: 'requerimentos/2024/8841/atestado_medico.pdf',
  nome: 'Atestado médico.pdf',
  tipo: 'pdf',
  link: 'https://arquivos.dovra.org.br/anexo/8841',
  idAnexo: 8841,
  idTipoAnexo: 3,
  tamanho: 248_532,
  criacao: '2024-03-05T14:07:09',
};

describe('Anexo', () => {
  test('a reply attachment reads every key and is written back with encodedFile null', () => {
    const anexo = Anexo.fromJson(reply);
    expect(anexo.encodedFile).toBeNull();
    // Months count from zero, so 2 is March; the text has no zone and is read as local time.
    expect(anexo.criacao).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(anexo.toJson()).toEqual({
      ...reply,
      criacao: '2024-03-05T14:07:09.000',
      encodedFile: null,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(anexo.toJson())).toEqual([
      'arquivo',
      'nome',
      'tipo',
      'link',
      'idAnexo',
      'idTipoAnexo',
      'tamanho',
      'criacao',
      'encodedFile',
    ]);
  });

  test('a picked file travels with its content; unknown fields go as null', () => {
    const picked = new Anexo({ nome: 'foto.jpg', tipo: 'jpg', encodedFile: '/9j/4AAQSkZJRg==' });
    expect(picked.toJson()).toEqual({
      arquivo: null,
      nome: 'foto.jpg',
      tipo: 'jpg',
      link: null,
      idAnexo: null,
      idTipoAnexo: null,
      tamanho: null,
      criacao: null,
      encodedFile: '/9j/4AAQSkZJRg==',
    });
    // Passing through real JSON text shows that the nulls written for unknown fields read back as
    // the same record.
    expect(Anexo.fromJson(JSON.parse(JSON.stringify(picked.toJson())))).toEqual(picked);
  });

  test('nulls and missing keys read as absent', () => {
    expect(Anexo.fromJson({ nome: null, criacao: null })).toEqual(new Anexo());
  });

  // Absent is accepted but a wrong type is not: "8841" is no integer, 1.5 has a fraction, and a
  // date must be ISO text, neither day-first nor a number.
  test.each([
    ['idAnexo', '8841'],
    ['tamanho', 1.5],
    ['nome', 12],
    ['criacao', '05/03/2024'],
    ['criacao', 1709647629000],
  ])('"%s" given as %p fails the read, naming the key', (key, value) => {
    // The computed key comes after the spread, so it replaces just one good value.
    const read = () => Anexo.fromJson({ ...reply, [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`"${key}"`);
  });

  test('a reply that is not an object fails', () => {
    expect(() => Anexo.fromJson([reply])).toThrow(JsonReadError);
  });
});
