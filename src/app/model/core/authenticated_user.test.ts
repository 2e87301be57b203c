/*
 * Checks that building the session again updates the one existing object, and that its getters
 * work out who signed in from the persons' `logado` flags and the dependants flag. The last group
 * covers `signedInUser`, which falls back to that shared object when no session is passed.
 */
import { ExternalUser } from '../bean/chat/external_user';
import { LoginPessoaInfo } from '../bean/login/login_pessoa_info';
import { AuthenticatedUser, signedInUser } from './authenticated_user';

/**
 * The person id is derived from the login id, so 70201 gives 880201 and the two ids of one person
 * differ.
 */
const person = (idLogin: number, nomePessoa: string, logado: boolean) =>
  new LoginPessoaInfo({ idLogin, idPessoa: idLogin + 810000, nomePessoa, logado });

const carlos = () => person(70201, 'Carlos Eduardo Nogueira', true);
const lucas = () => person(70202, 'Lucas Martins Nogueira', false);
const beatriz = () => person(70203, 'Beatriz Martins Nogueira', false);

// The instance is static and outlives a test; without the reset, the next constructor call would
// hand back the previous test's object.
afterEach(() => AuthenticatedUser.resetForTests());

describe('one instance per process', () => {
  test('there is none before the first sign-in', () => {
    expect(AuthenticatedUser.instance).toBeNull();
  });

  test('building it again updates the first instance and forgets the feed’s and chat’s values', () => {
    const first = new AuthenticatedUser(carlos(), 'token-1', false, true, [lucas(), beatriz()]);
    first.selectedDependent = first.unselectedUsers?.[0] ?? null;
    first.externalUser = new ExternalUser({ idUsuario: 4411, idExterno: 70201 });

    const mariana = person(70101, 'Mariana Alves Ribeiro', true);
    const second = new AuthenticatedUser(mariana, 'token-2', true, false, null);

    // `toBe` compares identity: the second `new` returned the first object, so whoever held
    // `first` now reads token-2.
    expect(second).toBe(first);
    expect(AuthenticatedUser.instance).toBe(first);
    expect(first.user).toBe(mariana);
    expect([first.token, first.hasResponsaveis, first.hasSobResponsabilidade]).toEqual([
      'token-2',
      true,
      false,
    ]);
    expect(first.unselectedUsers).toBeNull();
    // A new sign-in acts for nobody chosen in the feed and has no teachers' user yet.
    expect(first.selectedDependent).toBeNull();
    expect(first.externalUser).toBeNull();
  });
});

describe('who the session acts for', () => {
  test('a student without dependants', () => {
    const mariana = person(70101, 'Mariana Alves Ribeiro', true);
    const session = new AuthenticatedUser(mariana, 't', false, false, null);
    expect(session.realLoggedUser).toBe(mariana);
    expect([session.loggedAsResponsavel, session.hasStudentSelected]).toEqual([false, false]);
  });

  test('a guardian acting for himself', () => {
    const session = new AuthenticatedUser(carlos(), 't', false, true, [lucas(), beatriz()]);
    expect(session.realLoggedUser?.idLogin).toBe(70201);
    expect([session.loggedAsResponsavel, session.hasStudentSelected]).toEqual([true, false]);
  });

  test('a guardian acting for a dependant', () => {
    // Lucas has `logado` false, so the getter searches the other persons and finds Carlos. Login
    // 70201 differs from 70202, hence a student counts as selected.
    const session = new AuthenticatedUser(lucas(), 't', false, true, [beatriz(), carlos()]);
    expect(session.realLoggedUser?.nomePessoa).toBe('Carlos Eduardo Nogueira');
    expect([session.loggedAsResponsavel, session.hasStudentSelected]).toEqual([true, true]);
  });

  test.each([
    ['absent', null, false],
    ['empty', [], false],
    ['with a person', [lucas()], true],
  ])('other persons %s', (_case, others, expected) => {
    const session = new AuthenticatedUser(carlos(), 't', false, true, others);
    expect(session.hasUnselectedUsers).toBe(expected);
  });

  test('nobody signed in among the persons is a programming error when asked', () => {
    // Neither person has `logado` true, so the search ends in null. The throw is reached because
    // the dependants flag is true; with false, `hasStudentSelected` would return false before
    // looking.
    const session = new AuthenticatedUser(lucas(), 't', false, true, [beatriz()]);
    expect(session.realLoggedUser).toBeNull();
    expect(() => session.hasStudentSelected).toThrow();
  });
});

describe('signedInUser', () => {
  test('is the session’s user once someone signed in', () => {
    const session = new AuthenticatedUser(carlos(), 'token-1', false, true, [lucas()]);
    expect(signedInUser('SocialBloc')).toBe(session);
    expect(signedInUser('SocialBloc', session)).toBe(session);
  });

  test.each([
    ['before any sign-in', undefined],
    ['when handed no user', null],
  ])('throws, naming who asked, %s', (_when, given) => {
    // An explicit null does not trigger the default parameter, so the call throws although this
    // session exists. The undefined row does take the default, which is null because nothing was
    // built.
    if (given === null) new AuthenticatedUser(carlos(), 'token-1', false, true, null);
    expect(() => signedInUser('SocialBloc', given)).toThrow('SocialBloc needs a signed-in session');
  });
});
