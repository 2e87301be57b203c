/*
 * Follows one person through two representations: the JSON of the sign-in reply and the row of the
 * local table. The JSON side leaves out the in-memory fields, while the row side stores three of
 * them as flags and renames `nomePessoa` and `foto` to `nome` and `avatarUrl`. Tests that set
 * fields do so on a freshly read instance, so the shared fixture stays unchanged.
 */
import { JsonReadError } from '../../utils/json_reader';
import { LoginPessoaInfo } from './login_pessoa_info';

const pessoa = {
  idLogin: 91234,
  idPessoa: 551002,
  nomePessoa: 'Ana Beatriz Conceição Souza',
  cpf: '529.982.247-25',
  rg: '12.345.678-9',
  usuario: 'ana.souza',
  email: 'ana.souza@aluno.dovra.org.br',
  foto: 'https://fotos.dovra.org.br/pessoa/551002.jpg',
  matriculas: [30871, 30872],
  nascimento: '2006-05-12T00:00:00',
};

describe('LoginPessoaInfo', () => {
  test('reads a person of the sign-in reply and writes the same keys back', () => {
    const info = LoginPessoaInfo.fromJson(pessoa);
    expect(info.nomePessoa).toBe('Ana Beatriz Conceição Souza');
    expect(info.nascimento).toEqual(new Date(2006, 4, 12));
    // In-memory fields start as null after a read, which means "not set yet" and differs from
    // false.
    expect([info.logado, info.selecionado, info.hasMatricula, info.tipo]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(info.toJson()).toEqual({ ...pessoa, nascimento: '2006-05-12T00:00:00.000' });
    expect(Object.keys(info.toJson())).toEqual(Object.keys(pessoa));
  });

  test('the in-memory fields never reach the JSON', () => {
    const info = LoginPessoaInfo.fromJson(pessoa);
    // Taken before the fields are set, so any of them leaking into the output would make the two
    // results differ.
    const before = info.toJson();
    Object.assign(info, {
      logado: true,
      selecionado: true,
      hasMatricula: true,
      aceitarTermos: true,
      tipo: 'ALUNO',
      tiposTermosSemAceite: ['LGPD'],
    });
    expect(info.toJson()).toEqual(before);
  });

  test('absent keys read as null, and are written as null', () => {
    const info = LoginPessoaInfo.fromJson({ idPessoa: 7 });
    expect(info.matriculas).toBeNull();
    expect(info.toJson()).toEqual({
      idLogin: null,
      idPessoa: 7,
      nomePessoa: null,
      cpf: null,
      rg: null,
      usuario: null,
      email: null,
      foto: null,
      matriculas: null,
      nascimento: null,
    });
  });

  // The third column is the key the message must name, which gains an index when a list entry is
  // wrong: `[30871, '30872']` fails at `matriculas[1]`. A fraction such as 551002.5 is refused as
  // an id.
  test.each([
    ['idLogin', '91234', 'idLogin'],
    ['idPessoa', 551002.5, 'idPessoa'],
    ['cpf', 52998224725, 'cpf'],
    ['matriculas', 30871, 'matriculas'],
    ['matriculas', [30871, '30872'], 'matriculas[1]'],
    ['nascimento', '12/05/2006', 'nascimento'],
  ])('"%s" given as %p fails the read, naming %s', (key, value, named) => {
    const read = () => LoginPessoaInfo.fromJson({ ...pessoa, [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`"${named}"`);
  });

  test('row form: flags as 1/0, birth date as epoch milliseconds', () => {
    const info = LoginPessoaInfo.fromJson(pessoa);
    // The three flags must be set first, as `toDatabase` throws on a null one. `matriculas` has no
    // column and is missing from the row.
    Object.assign(info, { logado: true, selecionado: false, hasMatricula: true });
    expect(info.toDatabase()).toEqual({
      idLogin: 91234,
      idPessoa: 551002,
      nome: 'Ana Beatriz Conceição Souza',
      cpf: '529.982.247-25',
      rg: '12.345.678-9',
      usuario: 'ana.souza',
      email: 'ana.souza@aluno.dovra.org.br',
      avatarUrl: 'https://fotos.dovra.org.br/pessoa/551002.jpg',
      nascimento: new Date(2006, 4, 12).getTime(),
      logado: 1,
      selecionado: 0,
      hasMatricula: 1,
    });
  });

  // Only the number 1 counts as true; 2 and the text `'1'` read as false, as does null.
  test.each([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
    ['1', false],
  ])('a stored flag %p reads as %p', (stored, expected) => {
    const info = LoginPessoaInfo.fromDatabase({
      logado: stored,
      selecionado: stored,
      hasMatricula: stored,
    });
    expect([info.logado, info.selecionado, info.hasMatricula]).toEqual([
      expected,
      expected,
      expected,
    ]);
    // Rows carry no enrolments, so the list comes back empty, whereas an absent JSON key gives
    // null.
    expect(info.matriculas).toEqual([]);
  });
});
