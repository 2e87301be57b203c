/*
 * Exercises the sign-in beans in both directions. Replies enter through `fromJson`, which gives
 * null for an absent JSON key or throws a `JsonReadError` whose `key` is the path of the bad
 * value; `toJson` then writes the keys back, nulls included and in-memory fields left out. Request
 * bodies are mostly built directly and then written. The module-level fixtures are shared between
 * tests, so variants are made by spreading them, not by changing them.
 */
import { JsonReadError } from '../../utils/json_reader';
import { Authentication } from './authentication';
import { GeneratedUser } from './generated_user';
import { Login } from './login';
import { LoginPessoa } from './login_pessoa';
import { Logout } from './logout';
import { PasswordChange } from './password_change';
import { PasswordRequest } from './password_request';
import { Sessao } from './sessao';
import { ValidateToken } from './validate_token';

const carlos = {
  idLogin: 70201,
  idPessoa: 880201,
  nomePessoa: 'Carlos Eduardo Nogueira',
  cpf: '500.564.718-07',
  rg: '27.604.135-8',
  usuario: 'carlos.nogueira',
  email: 'carlos.nogueira@correio-exemplo.com.br',
  foto: null,
  matriculas: [],
  nascimento: '1978-02-03T00:00:00',
};
/**
 * Keys not overridden here (`rg`, `email`, `foto`) keep the guardian's values.
 */
const lucas = {
  ...carlos,
  idLogin: 70202,
  idPessoa: 880202,
  nomePessoa: 'Lucas Martins Nogueira',
  cpf: '456.038.328-60',
  usuario: 'lucas.nogueira',
  matriculas: [40555],
  nascimento: '2009-06-21T00:00:00',
};

/**
 * The top-level keys follow the order of the bean's field table, because the round-trip test
 * compares the key lists as ordered arrays.
 */
const guardianReply = {
  pessoa: { pessoa: carlos, sobResponsabilidade: [lucas, null], responsaveis: [] },
  tipo: 'RESPONSAVEL',
  token: 'q7Yh2kP0c9sVb1mXzA4eLw',
  forcarNovaSenha: false,
  aceitarTermos: true,
  tiposTermosSemAceite: ['TERMO_DE_USO'],
};

/**
 * Dates are written with three millisecond digits, so `1978-02-03T00:00:00` comes back as
 * `1978-02-03T00:00:00.000` and a fixture's own text would not match.
 */
const withMillis = (iso: string) => `${iso}.000`;

describe('Login', () => {
  test('reads a guardian’s reply with a null dependant and writes it back key for key', () => {
    const login = Login.fromJson(guardianReply);
    expect(login.pessoa?.pessoa?.nomePessoa).toBe('Carlos Eduardo Nogueira');
    // The null entry keeps its place in the list; `?? null` is needed because `p?.idPessoa` gives
    // undefined for it, which `toEqual` does not accept as null inside an array.
    expect(login.pessoa?.sobResponsabilidade?.map((p) => p?.idPessoa ?? null)).toEqual([
      880202,
      null,
    ]);
    // Months count from zero, so 5 is June; both sides are local midnight, which keeps the check
    // independent of the machine's time zone.
    expect(login.pessoa?.sobResponsabilidade?.[0]?.nascimento).toEqual(new Date(2009, 5, 21));
    expect(login.toJson()).toEqual({
      ...guardianReply,
      pessoa: {
        pessoa: { ...carlos, nascimento: withMillis(carlos.nascimento) },
        sobResponsabilidade: [{ ...lucas, nascimento: withMillis(lucas.nascimento) }, null],
        responsaveis: [],
      },
    });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(login.toJson())).toEqual(Object.keys(guardianReply));
  });

  test('a reply without pessoa, and a pessoa without lists, give nulls rather than empties', () => {
    const bare = Login.fromJson({ token: 'abc', forcarNovaSenha: true });
    expect(bare.pessoa).toBeNull();
    expect(bare.tiposTermosSemAceite).toBeNull();
    const onlyPerson = LoginPessoa.fromJson({ pessoa: carlos });
    expect(onlyPerson.sobResponsabilidade).toBeNull();
    expect(onlyPerson.responsaveis).toBeNull();
    // An absent list is written as an explicit null, not as an empty list.
    expect(onlyPerson.toJson().sobResponsabilidade).toBeNull();
  });

  // Each row holds a case name, a bad reply and the path the error must carry. Paths join nested
  // keys with dots and count list entries from zero: in `['LGPD', 3]` the first entry is valid, so
  // the 3 is reported as `tiposTermosSemAceite[1]`.
  test.each([
    ['a flag sent as text', { forcarNovaSenha: 'false' }, 'forcarNovaSenha'],
    ['a token sent as a number', { token: 12345 }, 'token'],
    [
      'a pending type that is not text',
      { tiposTermosSemAceite: ['LGPD', 3] },
      'tiposTermosSemAceite[1]',
    ],
    [
      'a dependant’s id sent as text',
      { pessoa: { pessoa: carlos, sobResponsabilidade: [{ ...lucas, idPessoa: '880202' }] } },
      'pessoa.sobResponsabilidade[0].idPessoa',
    ],
    [
      'a malformed birth date',
      { pessoa: { pessoa: { ...carlos, nascimento: '03/02/1978' } } },
      'pessoa.pessoa.nascimento',
    ],
  ])('%s fails naming the key', (_case, json, key) => {
    // Wrapped in a function because `toThrow` has to make the call itself, here once for each
    // expectation.
    const read = () => Login.fromJson(json);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });

  test('a reply that is not an object fails', () => {
    expect(() => Login.fromJson(null)).toThrow(JsonReadError);
    // An array is also an object to `typeof`, so it needs its own case even though its only
    // element is a valid reply.
    expect(() => Login.fromJson([guardianReply])).toThrow(JsonReadError);
  });
});

describe('Sessao', () => {
  const listed = {
    idLogin: 70101,
    idSessao: 5001,
    origem: 'APP',
    dispositivo: 'iOS',
    fabricante: 'Apple',
    modelo: 'iPhone13,2',
    versao: '17.5.1',
    tokenFirebase: 'fcm-sandbox-iphone-mariana-5c1e',
    inicio: '2026-03-02T19:42:10',
  };

  test('a listed session reads its start as local time; the device mark is never written', () => {
    const sessao = Sessao.fromJson(listed);
    expect(sessao.inicio).toEqual(new Date(2026, 2, 2, 19, 42, 10));
    expect(sessao.currentDevice).toBe(false);
    // Set to true before writing, so the check covers a marked session and not just the default
    // false.
    sessao.currentDevice = true;
    expect(sessao.toJson()).toEqual({ ...listed, inicio: '2026-03-02T19:42:10.000' });
  });

  test('the session built for a sign-in sends its unknown fields as null', () => {
    const sessao = new Sessao({
      origem: 'APP',
      dispositivo: 'Android',
      fabricante: 'motorola',
      modelo: 'moto g84 5G',
      versao: '14 - 34',
      tokenFirebase: 'fcm-moto',
    });
    expect(sessao.toJson()).toEqual({
      idLogin: null,
      idSessao: null,
      origem: 'APP',
      dispositivo: 'Android',
      fabricante: 'motorola',
      modelo: 'moto g84 5G',
      versao: '14 - 34',
      tokenFirebase: 'fcm-moto',
      inicio: null,
    });
  });

  test('an id sent as text fails', () => {
    expect(() => Sessao.fromJson({ ...listed, idSessao: '5001' })).toThrow(
      expect.objectContaining({ key: 'idSessao' }),
    );
  });
});

describe('request bodies', () => {
  const sessao = new Sessao({ idLogin: 70101, origem: 'APP', dispositivo: 'iOS' });

  test('the sign-in sends user, password and session, never the IP address', () => {
    const body = new Authentication({
      user: 'mariana.ribeiro',
      password: 'Mariana@2026',
      sessao,
      ip: '177.92.40.13',
    }).toJson();
    expect(Object.keys(body)).toEqual(['user', 'password', 'sessao']);
    expect(body.sessao).toEqual(sessao.toJson());
    // Searching the whole text also catches the address if it were nested or written under another
    // key.
    expect(JSON.stringify(body)).not.toContain('177.92.40.13');
  });

  // Each expected literal must list its keys in the order the bean writes them, since the key
  // lists are compared too. The `PasswordRequest` factories pass only one identifier; the
  // constructor supplies `application` and sets the other identifier to null.
  test.each([
    [
      'ValidateToken',
      new ValidateToken({ token: 'tok', sessao }),
      { token: 'tok', sessao: sessao.toJson() },
    ],
    [
      'ValidateToken without a session',
      new ValidateToken({ token: 'tok' }),
      { token: 'tok', sessao: null },
    ],
    [
      'Logout',
      new Logout({ tokenFirebase: 'fcm-1', idLogin: 70101 }),
      { tokenFirebase: 'fcm-1', idLogin: 70101 },
    ],
    [
      'PasswordChange',
      new PasswordChange({ senhaAtual: 'Provisoria1', novaSenha: 'Rafael#2026' }),
      { senhaAtual: 'Provisoria1', novaSenha: 'Rafael#2026' },
    ],
    [
      'PasswordRequest by e-mail',
      PasswordRequest.byEmail('juliana.santos@aluno.dovra.org.br'),
      { application: 'CORVANI', cpf: null, email: 'juliana.santos@aluno.dovra.org.br' },
    ],
    [
      'PasswordRequest by CPF',
      PasswordRequest.byCpf('83568340313'),
      { application: 'CORVANI', cpf: '83568340313', email: null },
    ],
    [
      'GeneratedUser',
      new GeneratedUser({ login: 'resp.70201', senha: 'x7!Kq2' }),
      { login: 'resp.70201', senha: 'x7!Kq2' },
    ],
  ])('%s writes its keys in order, nulls included', (_name, bean, expected) => {
    expect(bean.toJson()).toEqual(expected);
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(expected));
  });

  test('the generated credentials read back from a reply; a wrong type fails', () => {
    expect(GeneratedUser.fromJson({ login: 'resp.70201', senha: 'x7!Kq2' })).toEqual(
      new GeneratedUser({ login: 'resp.70201', senha: 'x7!Kq2' }),
    );
    // A number is not converted to text, even where its digits would make a plausible login.
    expect(() => GeneratedUser.fromJson({ login: 70201 })).toThrow(
      expect.objectContaining({ key: 'login' }),
    );
  });
});
